// Records that the flow singletons carry between screens. Fields mirror the backend's answers,
// which may leave any of them null, so only identities are required.

/** Position in decimal degrees. */
export type GeoPosition = {
  lat: number;
  lon: number;
};

/** A picture on the device; width and height only where the platform reports them. */
export type ImageReference = {
  uri: string;
  width?: number;
  height?: number;
};

export type BilingualName = {
  readonly name?: string | null;
  readonly nameAr?: string | null;
};

export type CategoryRecord = BilingualName & {
  readonly id: string;
};

/** A picture that the member sent with a request, as the request history returns it. */
export type RequestDocumentRecord = {
  readonly id: string;
  readonly url?: string | null;
  readonly isRejected?: boolean | null;
  readonly requiredDocumentId?: string | null;
};

export type RequestAttachmentRecord = {
  readonly id: string;
  readonly requestId?: string | null;
  readonly path?: string | null;
  readonly url?: string | null;
  readonly size?: number | null;
};

export type RequestStatusRecord = BilingualName & {
  readonly id: string;
  readonly color?: string | null;
};

/** One approval request of the history. */
export type RequestRecord = {
  readonly id: string;
  readonly creationDate?: string | null;
  readonly note?: string | null;
  readonly agentNote?: string | null;
  readonly requestCategoryId?: string | null;
  readonly documents?: readonly RequestDocumentRecord[] | null;
  readonly attachments?: readonly RequestAttachmentRecord[] | null;
  readonly category?: CategoryRecord | null;
  readonly status?: RequestStatusRecord | null;
  readonly approvalNumber?: string | null;
  readonly expiryDate?: string | null;
  readonly providerName?: string | null;
  readonly providerNameAr?: string | null;
};

/** A document that a request category needs; `url` only on the details screen. */
export type RequiredDocumentRecord = BilingualName & {
  readonly id: string;
  readonly description?: string | null;
  readonly descriptionAr?: string | null;
  readonly isRequired?: boolean | null;
  readonly url?: string | null;
};

/** One shrunk and encoded picture for one required document. */
export type CapturedDocumentRecord = {
  uri: string;
  name: string;
  /** Media type, for example "image/jpeg". */
  type: string;
  requiredDocumentId: string;
  /** Size in bytes. */
  size: number;
  /** Base64 of the picture's bytes. */
  data: string;
};

/** What a document set holds: a fresh capture, or a document of an existing request. */
export type DocumentRecord = CapturedDocumentRecord | RequestDocumentRecord;

/** Lets a document row show (or, with the empty text, clear) its thumbnail. */
export type ImagePathHandler = {
  signatureid: string;
  setPath: (path: string) => void;
};

export type AddressRecord = {
  readonly id: string;
  readonly userId?: string | null;
  readonly location?: {
    readonly type?: string | null;
    /** Latitude, then longitude. */
    readonly coordinates?: readonly number[] | null;
  } | null;
  readonly address?: string | null;
  readonly addressAlias?: string | null;
  readonly floor?: string | null;
  readonly building?: string | null;
  readonly apartment?: string | null;
  readonly landmark?: string | null;
  readonly isActive?: boolean | null;
  readonly creationDate?: string | null;
};

export type MedicationRecord = {
  readonly DosageEng?: string | null;
  readonly DosageAr?: string | null;
  readonly DrugName?: string | null;
  readonly Quantity?: number | null;
  readonly Price?: number | null;
  readonly DrugTotal?: number | null;
  readonly DrugTotalAfterCoverage?: number | null;
  readonly DrugId?: string | null;
  readonly FrequencyEng?: string | null;
  readonly DurationEng?: string | null;
  readonly InstructionEng?: string | null;
  readonly FrequencyAr?: string | null;
  readonly DurationAr?: string | null;
  readonly InstructionAr?: string | null;
  readonly DosageCount?: number | null;
  readonly QuantityType?: string | null;
};

export type OrderRecord = {
  readonly nuvexaId?: string | null;
  readonly creationDate?: string | null;
  readonly orderPrice?: number | null;
  readonly orderActualPrice?: number | null;
  readonly prescriptionImages?: readonly string[] | null;
  readonly pharmacy?: string | null;
  readonly deliveryFees?: number | null;
  readonly notes?: string | null;
  readonly insuranceCardImages?: readonly string[] | null;
  readonly coPayment?: number | null;
  readonly address?: {
    readonly Address?: string | null;
    readonly AddressName?: string | null;
  } | null;
  readonly totalBeforeInsuranceCoverage?: number | null;
  readonly rejectionReasons?: readonly string[] | null;
  readonly orderSerial?: string | null;
  readonly status?: RequestStatusRecord | null;
  readonly medications?: readonly MedicationRecord[] | null;
};

export type EPrescriptionRecord = {
  readonly Id?: string | null;
  readonly Medications?: readonly MedicationRecord[] | null;
  readonly IsNew?: boolean | null;
  readonly DoctorName?: string | null;
  readonly CoPayment?: number | null;
  readonly ExpiryDate?: string | null;
  readonly DisposingMaxValue?: number | null;
  readonly CreationDate?: string | null;
  readonly IsStoped?: boolean | null;
  readonly Status?: {
    readonly StatusName?: string | null;
    readonly ColorCode?: string | null;
  } | null;
};

/** The member and card record of the account lookup. */
export type UserWithCardRecord = {
  readonly user?: {
    readonly id: string;
    readonly name?: string | null;
    readonly nameAr?: string | null;
    readonly mobileNumber?: string | null;
    readonly gender?: string | null;
  } | null;
  readonly insuranceCard?: {
    readonly id: string;
    readonly insuranceCardNumber?: string | null;
    readonly expiryDate?: string | null;
  } | null;
};
