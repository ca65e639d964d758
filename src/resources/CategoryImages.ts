import type { ImageSourcePropType } from 'react-native';

import { Images } from './Images';

type CategoryPictures = {
  readonly history?: ImageSourcePropType;
  readonly category?: ImageSourcePropType;
};

// By the English name, case included. The history lists (requests and orders) use their own
// pictures for the six base categories and for orders; the rest look the same in both sets.
const categories: Readonly<Record<string, CategoryPictures>> = {
  Doctor: { history: Images.historyDoctor, category: Images.categoryDoctor },
  Operation: { history: Images.historyOperation, category: Images.categoryOperation },
  Lab: { history: Images.historyLab, category: Images.categoryLab },
  Radiology: { history: Images.historyRadiology, category: Images.categoryRadiology },
  Dentistry: { history: Images.historyDentistry, category: Images.categoryDentistry },
  'Eye Glasses': { history: Images.historyEyeGlasses, category: Images.categoryEyeGlasses },
  Examination: { history: Images.categoryDoctor, category: Images.categoryDoctor },
  Medications: { history: Images.categoryMedications, category: Images.categoryMedications },
  ChildBirth: { history: Images.categoryChildbirth, category: Images.categoryChildbirth },
  Physiotherapy: { history: Images.categoryPhysiotherapy, category: Images.categoryPhysiotherapy },
  Surgeries: { history: Images.categoryOperation, category: Images.categoryOperation },
  Order: { history: Images.historyOrder },
};

const requestTypes: Readonly<Record<string, ImageSourcePropType>> = {
  'Approval Request': Images.requestTypeApproval,
  'Refund Request': Images.requestTypeRefund,
};

function own<T>(
  table: Readonly<Record<string, T>>,
  name: string | null | undefined,
): T | undefined {
  return name !== null && name !== undefined && Object.hasOwn(table, name)
    ? table[name]
    : undefined;
}

/** The pictures of request types and categories; callers tint them `lightOrange`. */
export const CategoryImages = {
  /** `history` is true in the request and order histories, false on the category list. */
  getCategoryImage(
    name: string | null | undefined,
    history: boolean,
  ): ImageSourcePropType | undefined {
    const pictures = own(categories, name);
    return history ? pictures?.history : pictures?.category;
  },

  getRequestTypeImage(name: string | null | undefined): ImageSourcePropType | undefined {
    return own(requestTypes, name);
  },
};
