import { isRTL } from '../../platform/direction/direction';
import { Strings } from '../../resources/Strings';
import type { RequestRecord } from '../../state/records';

/** "Doctor Request", or in Arabic "طلب طبيب"; empty for a request without a category. */
export function requestTitle(request: RequestRecord): string {
  const { category } = request;
  if (!category) return '';
  return isRTL
    ? `${Strings.request} ${category.nameAr ?? ''}`
    : `${category.name ?? ''} ${Strings.request}`;
}

/** The status name in the layout's language; empty without a status. */
export function statusName(request: RequestRecord): string {
  return (isRTL ? request.status?.nameAr : request.status?.name) ?? '';
}
