/*
 * Types the GraphQL service's data and resolvers, and produces no code at run time. The first half
 * gives one type per schema object, input and argument list, all built on the Scalars table.
 * ResolversTypes then says what a resolver may return for each schema type, and
 * ResolversParentTypes what a child resolver receives as its parent. The resolver map for each
 * type combines those two tables with Context and the argument types, and Resolvers gathers these
 * maps under their schema names. The codegen config in server/codegen.ts writes it all from the
 * schema, so a change belongs in the schema or that config; the next codegen run overwrites edits
 * made here.
 */
import type { GraphQLResolveInfo, GraphQLScalarType, GraphQLScalarTypeConfig } from 'graphql';
import type { Context } from '../graphql/resolvers/context.ts';
/**
 * Adds null but not undefined. Output fields are declared with both a question mark and Maybe, so
 * a resolver may leave the property out, set it to null or give a value; GraphQL answers null in
 * the first two cases.
 */
export type Maybe<T> = T | null;
/**
 * Same as Maybe today, but a separate alias used for inputs alone. A client can leave out an input
 * member or send an explicit null, and the two arrive differently (no property, or null), so test
 * with == null unless the difference matters.
 */
export type InputMaybe<T> = Maybe<T>;
/**
 * Makes the named keys of an argument type present and non-null, and leaves the others as they
 * were. RequireFields<QueryGetProvidersArgs, 'filter'> drops filter, then adds it back with -? and
 * NonNullable; page keeps its question mark and may still be undefined or null.
 */
export type RequireFields<T, K extends keyof T> = Omit<T, K> & { [P in K]-?: NonNullable<T[P]> };
/** All built-in and custom scalars, mapped to their actual values */
export type Scalars = {
  /**
   * Each scalar has two sides: input is what a resolver gets in its arguments, output is what it
   * may return. ID is a plain string on both, so a numeric database key has to be turned into text
   * before it is returned, or the resolver does not type-check.
   */
  ID: { input: string; output: string; }
  String: { input: string; output: string; }
  Boolean: { input: boolean; output: boolean; }
  /**
   * Int and Float are both number to TypeScript, so the compiler accepts 2.5 for an Int field.
   * graphql-js checks it when the response is written: a fraction, or a value outside the signed
   * 32-bit range, becomes an error on that field.
   */
  Int: { input: number; output: number; }
  Float: { input: number; output: number; }
  /** A calendar date written "YYYY-MM-DD". */
  Date: { input: string; output: string; }
  /** A point in time written in ISO 8601, for example "2020-03-05T14:30:00". */
  DateTime: { input: string; output: string; }
  /** JSON text of a record, sent as a GraphQL string; the caller parses it. */
  JSONString: { input: string; output: string; }
};

/**
 * The __typename member is optional here and in the other object types. graphql-js works out the
 * type name by itself for object types, so resolvers can return plain rows without it.
 */
export type Area = {
  __typename?: 'Area';
  /**
   * Not wrapped in Maybe because the schema declares it non-null. A missing id does not just blank
   * this field: the error climbs to the nearest nullable place. In getAreas the list items are
   * non-null too, so one area without an id turns the whole getAreas answer into null.
   */
  id: Scalars['ID']['output'];
  name?: Maybe<Scalars['String']['output']>;
  nameAr?: Maybe<Scalars['String']['output']>;
};

/** Opening hours of one weekday. */
export type AvailableDay = {
  __typename?: 'AvailableDay';
  /** English weekday name, for example "Sunday". */
  day?: Maybe<Scalars['String']['output']>;
  /**
   * Carries the same weekday for Arabic readers. The two names are separate nullable fields and
   * nothing here makes one stand in for the other, so a reader of this type has to cope with
   * either being null.
   */
  dayAr?: Maybe<Scalars['String']['output']>;
  /** A time such as "9:00 AM", or "off". */
  from?: Maybe<Scalars['String']['output']>;
  /**
   * Closing side of the hours, a free string like the opening side. The type does not promise a
   * clock time, so code that parses it must also accept a word or null.
   */
  to?: Maybe<Scalars['String']['output']>;
};

/** A shrunk, encoded picture for one required document. */
export type CapturedDocumentInput = {
  /** The picture's bytes in Base64, enclosed in double quote characters. */
  data?: InputMaybe<Scalars['String']['input']>;
  name?: InputMaybe<Scalars['String']['input']>;
  /**
   * Ties the picture to an entry of getRequiredDocuments by that entry's id. It is a nullable
   * string, so neither its presence nor a matching document is guaranteed by the type; the
   * resolver has to check both.
   */
  requiredDocumentId?: InputMaybe<Scalars['String']['input']>;
  /** Size in bytes. */
  size?: InputMaybe<Scalars['Int']['input']>;
  /** Media type, for example "image/jpeg". */
  type?: InputMaybe<Scalars['String']['input']>;
  /** Location of the picture on the device. */
  uri?: InputMaybe<Scalars['String']['input']>;
};

/**
 * Both members are nullable although the filter argument itself is required. A resolver therefore
 * always gets an object, but still has to decide what happens without a card number or paging.
 */
export type EPrescriptionFilter = {
  cardNumber?: InputMaybe<Scalars['String']['input']>;
  pagingInfo?: InputMaybe<PagingInfoInput>;
};

/**
 * Names an existing prescription and an address by id and carries no medication list. What gets
 * ordered has to be looked up from the prescription, not read from this input.
 */
export type EPrescriptionOrderInput = {
  /** Id of the delivery address. */
  address?: InputMaybe<Scalars['String']['input']>;
  phoneNumber?: InputMaybe<Scalars['String']['input']>;
  /** `Id` of the e-prescription. */
  prescriptionId?: InputMaybe<Scalars['String']['input']>;
  userId?: InputMaybe<Scalars['String']['input']>;
};

/**
 * Wraps the rows together with their paging figures. getUserRequests answers in a similar wrapper,
 * while getUserOrders returns a bare array, so a client can learn totals for prescriptions and
 * requests but not for orders.
 */
export type EPrescriptionPagedType = {
  __typename?: 'EPrescriptionPagedType';
  data?: Maybe<Array<EPrescriptionType>>;
  pagingInfo?: Maybe<PagingInfo>;
};

/**
 * Field names here start with a capital, unlike most types of this schema. They are the names
 * clients write in queries and the property names graphql-js reads by default, so a row with
 * creationDate instead of CreationDate yields null without any error.
 */
export type EPrescriptionType = {
  __typename?: 'EPrescriptionType';
  CoPayment?: Maybe<Scalars['Float']['output']>;
  CreationDate?: Maybe<Scalars['DateTime']['output']>;
  DisposingMaxValue?: Maybe<Scalars['Float']['output']>;
  DoctorName?: Maybe<Scalars['String']['output']>;
  ExpiryDate?: Maybe<Scalars['DateTime']['output']>;
  /**
   * Nullable, unlike the lower-case id of the other types. A client can't count on it as a list
   * key or cache key, and ordering needs it: EPrescriptionOrderInput refers to the prescription by
   * this value.
   */
  Id?: Maybe<Scalars['ID']['output']>;
  IsNew?: Maybe<Scalars['Boolean']['output']>;
  /**
   * The spelling is part of the schema. Resolvers, stored operations and response readers all
   * match on it letter for letter, so it can change only together with all of them.
   */
  IsStoped?: Maybe<Scalars['Boolean']['output']>;
  Medications?: Maybe<Array<MedicationsType>>;
  Status?: Maybe<PrescriptionStatus>;
};

/**
 * Holds a position as an array, where Position has named lat and lon members. The shape resembles
 * a GeoJSON point, but GeoJSON puts longitude first and this array puts latitude first: 30.0561
 * north, 31.3301 east is [30.0561, 31.3301]. Swap the two when passing it to a GeoJSON tool.
 */
export type GeoLocation = {
  __typename?: 'GeoLocation';
  /** Latitude, then longitude. */
  coordinates?: Maybe<Array<Scalars['Float']['output']>>;
  type?: Maybe<Scalars['String']['output']>;
};

/**
 * Input twin of GeoLocation. GraphQL does not let an object type be used as an argument, so the
 * shape is declared twice and a new member has to be added to both. The array's length is not
 * typed: one number or five pass the compiler and the GraphQL check alike.
 */
export type GeoLocationInput = {
  /** Latitude, then longitude. */
  coordinates?: InputMaybe<Array<Scalars['Float']['input']>>;
  type?: InputMaybe<Scalars['String']['input']>;
};

/** A city. */
export type Government = {
  __typename?: 'Government';
  id: Scalars['ID']['output'];
  name?: Maybe<Scalars['String']['output']>;
  nameAr?: Maybe<Scalars['String']['output']>;
};

/**
 * Reached both through User.insuranceCard and directly through UserWithCard.insuranceCard. Its
 * expiry is a Date, while a prescription's ExpiryDate is a DateTime; both are strings to
 * TypeScript, so mixing the two formats is not caught by the compiler.
 */
export type InsuranceCard = {
  __typename?: 'InsuranceCard';
  expiryDate?: Maybe<Scalars['Date']['output']>;
  id: Scalars['ID']['output'];
  insuranceCardNumber?: Maybe<Scalars['String']['output']>;
};

/**
 * Shared by EPrescriptionType.Medications and NuvexaOrderType.medications, so a field added or
 * renamed here changes both answers. Amounts and prices are binary floating-point numbers; sums
 * such as 0.1 + 0.2 come out as 0.30000000000000004 and need rounding before they are shown or
 * compared.
 */
export type MedicationsType = {
  __typename?: 'MedicationsType';
  DosageAr?: Maybe<Scalars['String']['output']>;
  DosageCount?: Maybe<Scalars['Float']['output']>;
  DosageEng?: Maybe<Scalars['String']['output']>;
  DrugId?: Maybe<Scalars['String']['output']>;
  DrugName?: Maybe<Scalars['String']['output']>;
  DrugTotal?: Maybe<Scalars['Float']['output']>;
  DrugTotalAfterCoverage?: Maybe<Scalars['Float']['output']>;
  DurationAr?: Maybe<Scalars['String']['output']>;
  DurationEng?: Maybe<Scalars['String']['output']>;
  FrequencyAr?: Maybe<Scalars['String']['output']>;
  FrequencyEng?: Maybe<Scalars['String']['output']>;
  InstructionAr?: Maybe<Scalars['String']['output']>;
  InstructionEng?: Maybe<Scalars['String']['output']>;
  Price?: Maybe<Scalars['Float']['output']>;
  Quantity?: Maybe<Scalars['Float']['output']>;
  QuantityType?: Maybe<Scalars['String']['output']>;
};

/**
 * Return values of the write operations. Each field is nullable, so an error thrown in one
 * resolver nulls that field alone and the others still answer. GraphQL runs the top-level mutation
 * fields of one request one after another, in the order written, so a later one sees what an
 * earlier one changed.
 */
export type Mutation = {
  __typename?: 'Mutation';
  /** Files an approval request with its captured documents. */
  addUpdateRequest?: Maybe<OperationResult>;
  /** Saves a delivery address; `model` is the JSON text of the saved address id. */
  addUpdateUserAddress?: Maybe<OperationResult>;
  /** Cancels an order that is still new. */
  cancelNuvexaOrder?: Maybe<OperationResult>;
  /** Orders the medications of an e-prescription for delivery. */
  ePrescriptionOrderPlacement?: Maybe<OperationResult>;
  /**
   * Orders medications from uploaded prescription pictures, which travel as the multipart
   * file parts "0", "1", … of the request.
   */
  placeNuvexaOrder?: Maybe<OperationResult>;
  /**
   * Ends the sign-in of the bearer token the request carries: later requests with it are
   * unauthenticated. True once ended; UNAUTHENTICATED for a token that is not valid.
   */
  revokeToken?: Maybe<Scalars['Boolean']['output']>;
  /**
   * Sends an SMS verification code to the member's mobile number, which must be the number on
   * file (error code MOBILE_MISMATCH otherwise); a member with none registers the number given.
   * Needs a passed card check from the same client or the member's token; an unknown member id
   * gets the same FORBIDDEN error as another member's. Name, gender and mobile number are null
   * unless the request carries that member's token.
   */
  updateUserMobile?: Maybe<User>;
  /** Checks the SMS code and returns the member's access token, or null when the code is wrong. */
  verifyUser?: Maybe<Scalars['String']['output']>;
};


/**
 * One argument type exists per field that takes arguments. The resolver map wraps it once more, in
 * RequireFields or Partial, so resolvers see a slightly stricter or looser form than the one
 * written here.
 */
export type MutationAddUpdateRequestArgs = {
  input: RequestInput;
};


export type MutationAddUpdateUserAddressArgs = {
  input: UserAddressInputType;
};


/**
 * A plain String, not an ID. NuvexaOrderType has no id field; the value that identifies an order
 * there is nuvexaId, as opposed to orderSerial, the number meant for display.
 */
export type MutationCancelNuvexaOrderArgs = {
  id: Scalars['String']['input'];
};


/**
 * The one mutation argument that may be left out. MutationResolvers wraps it in Partial, so the
 * resolver has to handle undefined, null and an object whose members are themselves all optional.
 */
export type MutationEPrescriptionOrderPlacementArgs = {
  input?: InputMaybe<EPrescriptionOrderInput>;
};


/**
 * Holds only the text part of the order. The pictures arrive as file parts of the same request and
 * are not among these arguments, so a resolver can't find them here and has no typed hint when
 * there are none.
 */
export type MutationPlaceNuvexaOrderArgs = {
  input: UserOrderInput;
};


export type MutationUpdateUserMobileArgs = {
  filter: UpdateUserMobileFilter;
};


/**
 * Both strings are non-null, so GraphQL rejects a call without either before the resolver runs. An
 * empty or badly shaped code still gets through and is the resolver's to judge. A null result is
 * the documented answer for a wrong code, not an error.
 */
export type MutationVerifyUserArgs = {
  id: Scalars['String']['input'];
  verificationCode: Scalars['String']['input'];
};

/** A kind of provider (hospitals, doctors, laboratories, …). */
export type NetworkType = {
  __typename?: 'NetworkType';
  id: Scalars['ID']['output'];
  /** Icon path relative to the provider image base, without density suffix and extension. */
  imagePath?: Maybe<Scalars['String']['output']>;
  /**
   * Has three states: true, false and null. Code that filters on it must choose what null means;
   * !isActive treats null as inactive, while isActive === false treats it as active.
   */
  isActive?: Maybe<Scalars['Boolean']['output']>;
  subtitle?: Maybe<Scalars['String']['output']>;
  subtitleAr?: Maybe<Scalars['String']['output']>;
  title?: Maybe<Scalars['String']['output']>;
  titleAr?: Maybe<Scalars['String']['output']>;
  /** The provider type id that searches send as `typeIds`. */
  typeId?: Maybe<Scalars['String']['output']>;
};

/**
 * Carries just two texts, so an order shows its address as written text and not as a reference:
 * there is no address id to follow back to a UserAddress.
 */
export type NuvexaAddressType = {
  __typename?: 'NuvexaAddressType';
  Address?: Maybe<Scalars['String']['output']>;
  AddressName?: Maybe<Scalars['String']['output']>;
};

/**
 * A medication order as its list returns it. It has no plain id; nuvexaId is what an operation on
 * the order must send. The price fields are independent nullable numbers and the type states no
 * relation between them, so a total should not be derived from others on the strength of their
 * names.
 */
export type NuvexaOrderType = {
  __typename?: 'NuvexaOrderType';
  address?: Maybe<NuvexaAddressType>;
  coPayment?: Maybe<Scalars['Float']['output']>;
  creationDate?: Maybe<Scalars['DateTime']['output']>;
  deliveryFees?: Maybe<Scalars['Float']['output']>;
  insuranceCardImages?: Maybe<Array<Scalars['String']['output']>>;
  medications?: Maybe<Array<MedicationsType>>;
  notes?: Maybe<Scalars['String']['output']>;
  /** Identifies the order to the service. */
  nuvexaId?: Maybe<Scalars['String']['output']>;
  orderActualPrice?: Maybe<Scalars['Float']['output']>;
  orderPrice?: Maybe<Scalars['Float']['output']>;
  /** The order number shown to the member. */
  orderSerial?: Maybe<Scalars['String']['output']>;
  pharmacy?: Maybe<Scalars['String']['output']>;
  /** Addresses of the prescription pictures. */
  prescriptionImages?: Maybe<Array<Scalars['String']['output']>>;
  rejectionReasons?: Maybe<Array<Scalars['String']['output']>>;
  /**
   * An object, not an enum: colour and names travel with each order, so a client can draw a status
   * it has never seen. Logic such as offering cancellation depends on the text in its name field.
   */
  status?: Maybe<UserOrderStatusType>;
  totalBeforeInsuranceCoverage?: Maybe<Scalars['Float']['output']>;
};

/** The outcome of a check or a change. */
export type OperationResult = {
  __typename?: 'OperationResult';
  /** True when the check passed or the change was made. */
  isSuccess?: Maybe<Scalars['Boolean']['output']>;
  /** The service's own wording; the app shows its own texts. */
  message?: Maybe<Scalars['String']['output']>;
  /** JSON text of the record that the change produced or updated. */
  model?: Maybe<Scalars['JSONString']['output']>;
};

/** A window of rows: from `skip` up to, not including, `take`. */
export type Page = {
  /**
   * Nullable, like take, and Int allows negative numbers, so the resolver has to supply defaults
   * and bounds.
   */
  skip?: InputMaybe<Scalars['Int']['input']>;
  /**
   * By the window rule above this is an end position, not a row count. The benchmark's skip 0,
   * take 50 covers rows 0 to 49; the next fifty are skip 50, take 100. Sending skip 50, take 50
   * describes an empty window.
   */
  take?: InputMaybe<Scalars['Int']['input']>;
};

/**
 * Travels beside the rows in EPrescriptionPagedType and UserRequests. The four numbers are
 * separate nullable fields that nothing here keeps in step, so whoever fills them must derive them
 * from the same count and page size.
 */
export type PagingInfo = {
  __typename?: 'PagingInfo';
  pageNumber?: Maybe<Scalars['Int']['output']>;
  pageSize?: Maybe<Scalars['Int']['output']>;
  totalCount?: Maybe<Scalars['Int']['output']>;
  totalNumberOfPages?: Maybe<Scalars['Int']['output']>;
};

/** Paging of a list: page numbers start at 0. */
export type PagingInfoInput = {
  pageNumber?: InputMaybe<Scalars['Int']['input']>;
  /**
   * The type admits null, zero and negative numbers. Dividing a row count by an unchecked zero
   * gives Infinity, which graphql-js refuses for an Int field such as totalNumberOfPages.
   */
  pageSize?: InputMaybe<Scalars['Int']['input']>;
};

/** A position in decimal degrees. */
export type Position = {
  __typename?: 'Position';
  /**
   * Nullable on its own, separately from lon, so a position with only one half is possible. Test
   * both against null and not for truthiness: 0 is a valid coordinate on the equator or the prime
   * meridian.
   */
  lat?: Maybe<Scalars['Float']['output']>;
  lon?: Maybe<Scalars['Float']['output']>;
};

/** A position in decimal degrees. */
export type PositionInput = {
  /**
   * As in Position, either half can be missing, and Float puts no limit of 90 or 180 degrees on
   * it. Range checks belong in the code that uses the value.
   */
  lat?: InputMaybe<Scalars['Float']['input']>;
  lon?: InputMaybe<Scalars['Float']['input']>;
};

/**
 * A prescription's status has neither an id nor an Arabic name, unlike RequestStatus and
 * UserOrderStatusType, so the three can't be handled by one shared reader.
 */
export type PrescriptionStatus = {
  __typename?: 'PrescriptionStatus';
  /** A colour text, drawn as given. */
  ColorCode?: Maybe<Scalars['String']['output']>;
  StatusName?: Maybe<Scalars['String']['output']>;
};

/**
 * Used for rows of getProviders and for getProviderById, so both offer the same fields and the
 * client's query decides how much of them is sent. A resolver added for one of these fields runs
 * once per row in the list, up to the size of the page, which matters if it makes a database call.
 */
export type Provider = {
  __typename?: 'Provider';
  address?: Maybe<ProviderAddress>;
  available?: Maybe<Array<AvailableDay>>;
  availableDescription?: Maybe<Scalars['String']['output']>;
  availableDescriptionAr?: Maybe<Scalars['String']['output']>;
  /** Names the provider's photo under the provider image base. */
  code?: Maybe<Scalars['String']['output']>;
  contacts?: Maybe<Array<ProviderContact>>;
  description?: Maybe<Scalars['String']['output']>;
  descriptionAr?: Maybe<Scalars['String']['output']>;
  /**
   * The value getProviderById takes as providerId. It is distinct from code, which names the
   * photo.
   */
  id: Scalars['ID']['output'];
  name?: Maybe<Scalars['String']['output']>;
  nameAr?: Maybe<Scalars['String']['output']>;
  scientificDegree?: Maybe<Scalars['String']['output']>;
  scientificDegreeAr?: Maybe<Scalars['String']['output']>;
  /** Ids of the provider's specialties. */
  specialtyId?: Maybe<Array<Scalars['String']['output']>>;
  /**
   * Compared with the single type id a search sends as typeIds. It corresponds to
   * NetworkType.typeId, not to that type's own id.
   */
  typeId?: Maybe<Scalars['String']['output']>;
};

/**
 * Uses Position, with named lat and lon, whereas a member's saved address uses GeoLocation, with
 * an array. Code that measures the distance between the two has to convert one of them first.
 */
export type ProviderAddress = {
  __typename?: 'ProviderAddress';
  description?: Maybe<Scalars['String']['output']>;
  descriptionAr?: Maybe<Scalars['String']['output']>;
  geolocation?: Maybe<Position>;
};

export type ProviderContact = {
  __typename?: 'ProviderContact';
  /** "Hotline", "Mobile", "Telephone" or another kind. */
  contactType?: Maybe<Scalars['String']['output']>;
  contactTypeAr?: Maybe<Scalars['String']['output']>;
  id: Scalars['ID']['output'];
  number?: Maybe<Scalars['String']['output']>;
};

/**
 * The search context of the provider-network queries. Each query reads the members it needs;
 * an emptied member is the empty text, a member without a value is null or left out.
 */
export type ProviderFilter = {
  /**
   * The narrower of the two place filters; the areas a client can choose from come from getAreas,
   * which takes this same filter type.
   */
  areaId?: InputMaybe<Scalars['String']['input']>;
  /** English weekday name, for example "Friday", or the empty text. */
  availableDate?: InputMaybe<Scalars['String']['input']>;
  /**
   * Null or a missing value says nothing about daytime opening, while false is an explicit answer.
   * A resolver that tests only for truthiness treats the two alike.
   */
  dayAvailable?: InputMaybe<Scalars['Boolean']['input']>;
  /** The device position when searching near the member; null otherwise. */
  geolocation?: InputMaybe<PositionInput>;
  /**
   * Id of a Government, which in this schema is a city. getAreas reads it to know whose areas to
   * list.
   */
  governmentId?: InputMaybe<Scalars['String']['input']>;
  locationSearch?: InputMaybe<Scalars['String']['input']>;
  nightAvailable?: InputMaybe<Scalars['Boolean']['input']>;
  search?: InputMaybe<Scalars['String']['input']>;
  /**
   * One id, though Provider.specialtyId is an array of ids. Matching is therefore a membership
   * test, not an equality test: a provider with ids ["a", "b"] matches the filter "b".
   */
  specialtyId?: InputMaybe<Scalars['String']['input']>;
  specialtySearch?: InputMaybe<Scalars['String']['input']>;
  /** The `typeId` of the chosen network type. */
  typeIds?: InputMaybe<Scalars['String']['input']>;
  userId?: InputMaybe<Scalars['String']['input']>;
};

/**
 * Pairs the requested rows with a count of its own instead of PagingInfo, because provider
 * searches page by a skip and take window and not by page number.
 */
export type ProviderPaged = {
  __typename?: 'ProviderPaged';
  providers?: Maybe<Array<Provider>>;
  totalProviders?: Maybe<Scalars['Int']['output']>;
};

/**
 * Belongs to one provider type through providerTypeId, so the specialties worth showing depend on
 * the type chosen before. specialtyOrder is nullable; a sort has to place the entries without one.
 */
export type ProviderSpecialty = {
  __typename?: 'ProviderSpecialty';
  id: Scalars['ID']['output'];
  name?: Maybe<Scalars['String']['output']>;
  nameAr?: Maybe<Scalars['String']['output']>;
  popular?: Maybe<Scalars['Boolean']['output']>;
  providerTypeId?: Maybe<Scalars['String']['output']>;
  specialtyOrder?: Maybe<Scalars['Int']['output']>;
};

/**
 * One provider type, despite the plural name. The benchmark shows the intended path: it reads
 * getDoctorTypeId.id and sends that string as typeIds in the provider filter.
 */
export type ProviderTypes = {
  __typename?: 'ProviderTypes';
  id: Scalars['ID']['output'];
  name?: Maybe<Scalars['String']['output']>;
  nameAr?: Maybe<Scalars['String']['output']>;
};

/**
 * Return values of the read operations. As with the mutations, each field is nullable, so one
 * failing resolver leaves the other fields of the same request intact. Query fields may run at the
 * same time, so no resolver here may rely on another having finished.
 */
export type Query = {
  __typename?: 'Query';
  /** True while the member's insurance card still passes the expiry check. */
  checkUserCardExpiryDate?: Maybe<Scalars['Boolean']['output']>;
  /** Categories of one request type. */
  getApprovalCategories?: Maybe<Array<RequestCategory>>;
  /** Areas of the filter's city with providers that match the filter. */
  getAreas?: Maybe<Array<Area>>;
  /** The provider type that stands for doctors. */
  getDoctorTypeId?: Maybe<ProviderTypes>;
  /** Cities with providers that match the filter. */
  getGovernments?: Maybe<Array<Government>>;
  /** The insurer's hotline phone number. */
  getHotLineNumber?: Maybe<Scalars['String']['output']>;
  /** The kinds of provider in the network. */
  getNetworkTypes?: Maybe<Array<NetworkType>>;
  /**
   * Null is a valid answer, so a client has to handle it apart from an error.
   */
  getProviderById?: Maybe<Provider>;
  /** One page of the providers that match the filter. */
  getProviders?: Maybe<ProviderPaged>;
  /**
   * Lists the kinds of request a member can file; its entries' ids feed getApprovalCategories,
   * whose entries feed getRequiredDocuments in turn.
   */
  getRequestsTypes?: Maybe<Array<RequestTypeGraphType>>;
  /** Documents that a request of this category needs. */
  getRequiredDocuments?: Maybe<Array<RequiredDocument>>;
  /** Specialties of the providers that match the filter. */
  getSpecialties?: Maybe<Array<ProviderSpecialty>>;
  /** The member's saved delivery addresses. */
  getUserAddresses?: Maybe<Array<UserAddress>>;
  /** One page of the e-prescriptions issued for an insurance card. */
  getUserEPrescription?: Maybe<EPrescriptionPagedType>;
  /** One page of the member's medication orders. */
  getUserOrders?: Maybe<Array<NuvexaOrderType>>;
  /** One page of the member's approval requests. */
  getUserRequests?: Maybe<UserRequests>;
  /** True while the service accepts approval requests from the app. */
  requestApprovalState?: Maybe<Scalars['Boolean']['output']>;
  /** The member with the insurance card. */
  userById?: Maybe<UserWithCard>;
  /** Whether a card with this number and expiry date ("YYYY-MM-DD") exists. */
  validateInsuranceCard?: Maybe<OperationResult>;
  /**
   * The member holding this card, or null when card number, expiry date and birth date
   * ("YYYY-MM-DD") do not identify one. Name, gender and mobile number are null unless the
   * request carries that member's token.
   */
  validateUser?: Maybe<User>;
};


export type QueryCheckUserCardExpiryDateArgs = {
  userId: Scalars['String']['input'];
};


/**
 * Optional all the way: the resolver may get no requestTypeId and must choose what to answer then.
 * The same holds for getRequiredDocuments and its requestCategoryId.
 */
export type QueryGetApprovalCategoriesArgs = {
  requestTypeId?: InputMaybe<Scalars['String']['input']>;
};


export type QueryGetAreasArgs = {
  filter: ProviderFilter;
};


export type QueryGetGovernmentsArgs = {
  filter: ProviderFilter;
};


export type QueryGetProviderByIdArgs = {
  providerId: Scalars['String']['input'];
};


/**
 * Only the filter is required. When page is left out, the size of the answer is up to the
 * resolver, so it needs its own default window.
 */
export type QueryGetProvidersArgs = {
  filter: ProviderFilter;
  page?: InputMaybe<Page>;
};


export type QueryGetRequiredDocumentsArgs = {
  requestCategoryId?: InputMaybe<Scalars['String']['input']>;
};


export type QueryGetSpecialtiesArgs = {
  filter: ProviderFilter;
};


export type QueryGetUserAddressesArgs = {
  userId: Scalars['String']['input'];
};


export type QueryGetUserEPrescriptionArgs = {
  filter: EPrescriptionFilter;
};


/**
 * Here the filter itself may be missing, while getUserRequests demands one. Reading filter.userId
 * without an optional chain fails for a call that sends no filter.
 */
export type QueryGetUserOrdersArgs = {
  filter?: InputMaybe<UserOrdersFilter>;
};


export type QueryGetUserRequestsArgs = {
  filter: UserRequestsFilter;
};


export type QueryUserByIdArgs = {
  id: Scalars['String']['input'];
};


/**
 * The expiry date is declared String, not Date, so the Date scalar's parsing does not run on it.
 * Text in any form reaches the resolver, which has to check the "YYYY-MM-DD" shape itself.
 */
export type QueryValidateInsuranceCardArgs = {
  cardNumber: Scalars['String']['input'];
  expiryDate: Scalars['String']['input'];
};


/**
 * Both dates are plain strings, as in the card check, and all three values must be sent. They are
 * listed alphabetically and matched by name, so swapping birthDate and expiryDate in a call
 * compiles and passes the GraphQL check.
 */
export type QueryValidateUserArgs = {
  birthDate: Scalars['String']['input'];
  cardId: Scalars['String']['input'];
  expiryDate: Scalars['String']['input'];
};

/**
 * A file on the insurer's side of a request, apart from the member's own pictures in
 * RequestDocumentType. Both path and url are nullable, so a client that wants to open the file
 * must be ready for neither.
 */
export type RequestAttachmentType = {
  __typename?: 'RequestAttachmentType';
  id: Scalars['ID']['output'];
  path?: Maybe<Scalars['String']['output']>;
  requestId?: Maybe<Scalars['String']['output']>;
  /** Size in bytes. */
  size?: Maybe<Scalars['Int']['output']>;
  url?: Maybe<Scalars['String']['output']>;
};

export type RequestCategory = {
  __typename?: 'RequestCategory';
  id: Scalars['ID']['output'];
  name?: Maybe<Scalars['String']['output']>;
  nameAr?: Maybe<Scalars['String']['output']>;
};

/**
 * Has neither a request id nor a status, so a client can't name an existing request or set its
 * state through this input. The member is given by memberId here, where the address and order
 * inputs call it userId.
 */
export type RequestDetailsInput = {
  isPortal?: InputMaybe<Scalars['Boolean']['input']>;
  memberId?: InputMaybe<Scalars['String']['input']>;
  note?: InputMaybe<Scalars['String']['input']>;
  requestCategoryId?: InputMaybe<Scalars['String']['input']>;
};

/** A picture that the member sent with a request. */
export type RequestDocumentType = {
  __typename?: 'RequestDocumentType';
  id: Scalars['ID']['output'];
  isRejected?: Maybe<Scalars['Boolean']['output']>;
  requiredDocumentId?: Maybe<Scalars['String']['output']>;
  url?: Maybe<Scalars['String']['output']>;
};

export type RequestInput = {
  /** One captured picture per required document. */
  documents?: InputMaybe<Array<CapturedDocumentInput>>;
  /**
   * Nullable beside a nullable documents list, so an input of {} passes the GraphQL check. The
   * resolver has to test for both parts before reading into them.
   */
  request?: InputMaybe<RequestDetailsInput>;
};

/**
 * The same four data fields as UserOrderStatusType. TypeScript compares by structure, so a status
 * without __typename is accepted for either type; only their documented meaning differs.
 */
export type RequestStatus = {
  __typename?: 'RequestStatus';
  /** A colour text such as "#2e7d32", drawn as given. */
  color?: Maybe<Scalars['String']['output']>;
  id: Scalars['ID']['output'];
  name?: Maybe<Scalars['String']['output']>;
  nameAr?: Maybe<Scalars['String']['output']>;
};

/** An approval request. */
export type RequestType = {
  __typename?: 'RequestType';
  /** The insurer's note for the member. */
  agentNote?: Maybe<Scalars['String']['output']>;
  approvalNumber?: Maybe<Scalars['String']['output']>;
  /** Files that the insurer attached. */
  attachments?: Maybe<Array<RequestAttachmentType>>;
  category?: Maybe<RequestCategory>;
  creationDate?: Maybe<Scalars['DateTime']['output']>;
  documents?: Maybe<Array<RequestDocumentType>>;
  /** End of the approval's validity. */
  expiryDate?: Maybe<Scalars['DateTime']['output']>;
  id: Scalars['ID']['output'];
  note?: Maybe<Scalars['String']['output']>;
  providerName?: Maybe<Scalars['String']['output']>;
  providerNameAr?: Maybe<Scalars['String']['output']>;
  /**
   * Repeats the id that category also carries. A client can read it without asking for the nested
   * object, and a resolver can use it to load the category later; the two must name the same
   * category.
   */
  requestCategoryId?: Maybe<Scalars['String']['output']>;
  status?: Maybe<RequestStatus>;
};

/**
 * A kind of request to choose from, whereas RequestType is one request a member has filed. The
 * names are easy to swap, and both have a non-null id, so check which one a field returns.
 */
export type RequestTypeGraphType = {
  __typename?: 'RequestTypeGraphType';
  id: Scalars['ID']['output'];
  name?: Maybe<Scalars['String']['output']>;
  nameAr?: Maybe<Scalars['String']['output']>;
};

/**
 * Its id is what links the three document types: a captured picture sends it as
 * requiredDocumentId, and a filed document gives it back under the same name. isRequired is
 * nullable and so needs a rule for null.
 */
export type RequiredDocument = {
  __typename?: 'RequiredDocument';
  description?: Maybe<Scalars['String']['output']>;
  descriptionAr?: Maybe<Scalars['String']['output']>;
  id: Scalars['ID']['output'];
  isRequired?: Maybe<Scalars['Boolean']['output']>;
  name?: Maybe<Scalars['String']['output']>;
  nameAr?: Maybe<Scalars['String']['output']>;
};

/**
 * Returned by validateUser and updateUserMobile and nested in UserWithCard. Apart from id each
 * field is nullable, which is what lets the service answer an unauthenticated caller with personal
 * fields blanked instead of failing the whole request.
 */
export type User = {
  __typename?: 'User';
  gender?: Maybe<Scalars['String']['output']>;
  id: Scalars['ID']['output'];
  insuranceCard?: Maybe<InsuranceCard>;
  mobileNumber?: Maybe<Scalars['String']['output']>;
  name?: Maybe<Scalars['String']['output']>;
  nameAr?: Maybe<Scalars['String']['output']>;
};

/**
 * A saved address as read back. Its id and creationDate have no counterpart in
 * UserAddressInputType; the mutation that saves an address reports the saved id as JSON text in
 * OperationResult.model.
 */
export type UserAddress = {
  __typename?: 'UserAddress';
  address?: Maybe<Scalars['String']['output']>;
  addressAlias?: Maybe<Scalars['String']['output']>;
  apartment?: Maybe<Scalars['String']['output']>;
  building?: Maybe<Scalars['String']['output']>;
  creationDate?: Maybe<Scalars['DateTime']['output']>;
  floor?: Maybe<Scalars['String']['output']>;
  id: Scalars['ID']['output'];
  isActive?: Maybe<Scalars['Boolean']['output']>;
  landmark?: Maybe<Scalars['String']['output']>;
  location?: Maybe<GeoLocation>;
  userId?: Maybe<Scalars['String']['output']>;
};

/**
 * Every member is nullable, down to the address text, so the schema enforces no minimum for a
 * usable address. Required parts have to be checked in the resolver.
 */
export type UserAddressInputType = {
  address?: InputMaybe<Scalars['String']['input']>;
  addressAlias?: InputMaybe<Scalars['String']['input']>;
  apartment?: InputMaybe<Scalars['String']['input']>;
  building?: InputMaybe<Scalars['String']['input']>;
  floor?: InputMaybe<Scalars['String']['input']>;
  isActive?: InputMaybe<Scalars['Boolean']['input']>;
  landmark?: InputMaybe<Scalars['String']['input']>;
  location?: InputMaybe<GeoLocationInput>;
  userId?: InputMaybe<Scalars['String']['input']>;
};

/**
 * Has no medication list and no picture member: the pictures travel beside it in the same request.
 * The address is sent by id and so has to be saved before the order is placed.
 */
export type UserOrderInput = {
  addressId?: InputMaybe<Scalars['String']['input']>;
  insuranceNumber?: InputMaybe<Scalars['String']['input']>;
  notes?: InputMaybe<Scalars['String']['input']>;
  userId?: InputMaybe<Scalars['String']['input']>;
};

export type UserOrderStatusType = {
  __typename?: 'UserOrderStatusType';
  color?: Maybe<Scalars['String']['output']>;
  id: Scalars['ID']['output'];
  /** "New" while the order can be cancelled. */
  name?: Maybe<Scalars['String']['output']>;
  nameAr?: Maybe<Scalars['String']['output']>;
};

/**
 * Both members are optional, and the argument holding this filter is optional too, which leaves
 * two levels to check before userId can be used.
 */
export type UserOrdersFilter = {
  pagingInfo?: InputMaybe<PagingInfoInput>;
  userId?: InputMaybe<Scalars['String']['input']>;
};

export type UserRequests = {
  __typename?: 'UserRequests';
  pagingInfo?: Maybe<PagingInfo>;
  requests?: Maybe<Array<RequestType>>;
};

export type UserRequestsFilter = {
  memberId?: InputMaybe<Scalars['String']['input']>;
  pagingInfo?: InputMaybe<PagingInfoInput>;
};

/**
 * Joins a member and a card side by side. User has an insuranceCard of its own, so a client can
 * ask for the card in two places, and a resolver should fill both from the same record.
 */
export type UserWithCard = {
  __typename?: 'UserWithCard';
  insuranceCard?: Maybe<InsuranceCard>;
  user?: Maybe<User>;
};

/**
 * In the schema this input starts with a small letter, updateUserMobileFilter. The generator
 * capitalises it for the TypeScript name, but the two lookup tables below keep the schema's
 * spelling as the key.
 */
export type UpdateUserMobileFilter = {
  /** E.164 form, for example "+201001234567". */
  mobileNumber?: InputMaybe<Scalars['String']['input']>;
  userId?: InputMaybe<Scalars['String']['input']>;
};



/**
 * Lets a resolver hand back a value or a promise of it. It covers the value as a whole, not its
 * members: a Provider may be promised, but its address inside must already be resolved, or be
 * supplied by a ProviderResolvers function.
 */
export type ResolverTypeWrapper<T> = Promise<T> | T;

/**
 * A resolver is a plain function here because makeResolverTypeCallable is set, so code can also
 * call one directly. The defaults stand for an empty object, so a field declared without argument
 * types, such as getHotLineNumber, gets args whose members have type never.
 */
export type Resolver<TResult, TParent = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>, TArgs = Record<PropertyKey, never>> = ResolverFn<TResult, TParent, TContext, TArgs>;

/**
 * The parameters follow the order in which graphql-js calls a field resolver, so they are
 * positional. A resolver that needs only the context must still name the two before it, and may
 * leave out trailing ones.
 */
export type ResolverFn<TResult, TParent, TContext, TArgs> = (
  parent: TParent,
  args: TArgs,
  context: TContext,
  info: GraphQLResolveInfo
) => Promise<TResult> | TResult;

/**
 * Opens the event stream of a subscription field: it returns an async iterable, or a promise of
 * one, instead of a single value. Each item it yields is then turned into one response.
 */
export type SubscriptionSubscribeFn<TResult, TParent, TContext, TArgs> = (
  parent: TParent,
  args: TArgs,
  context: TContext,
  info: GraphQLResolveInfo
) => AsyncIterable<TResult> | Promise<AsyncIterable<TResult>>;

/**
 * Turns one event into the field's value. Its parent is the event just yielded, not the result of
 * an enclosing field.
 */
export type SubscriptionResolveFn<TResult, TParent, TContext, TArgs> = (
  parent: TParent,
  args: TArgs,
  context: TContext,
  info: GraphQLResolveInfo
) => TResult | Promise<TResult>;

/**
 * The variant whose events are already keyed by the field's name: for a TKey of "added", each
 * event looks like { added: value }. The default property lookup finds the value there, which is
 * why resolve may be left out.
 */
export interface SubscriptionSubscriberObject<TResult, TKey extends string, TParent, TContext, TArgs> {
  subscribe: SubscriptionSubscribeFn<{ [key in TKey]: TResult }, TParent, TContext, TArgs>;
  resolve?: SubscriptionResolveFn<TResult, { [key in TKey]: TResult }, TContext, TArgs>;
}

/**
 * The variant whose events can have any shape. The default lookup could not find the field's value
 * in them, so resolve is mandatory; any lets the event type pass between the two functions
 * unchecked.
 */
export interface SubscriptionResolverObject<TResult, TParent, TContext, TArgs> {
  subscribe: SubscriptionSubscribeFn<any, TParent, TContext, TArgs>;
  resolve: SubscriptionResolveFn<TResult, any, TContext, TArgs>;
}

/**
 * A union, so an object without resolve has to satisfy the first variant, with its events keyed by
 * the field's name.
 */
export type SubscriptionObject<TResult, TKey extends string, TParent, TContext, TArgs> =
  | SubscriptionSubscriberObject<TResult, TKey, TParent, TContext, TArgs>
  | SubscriptionResolverObject<TResult, TParent, TContext, TArgs>;

/**
 * Accepts the subscription object itself or a function that builds it.
 */
export type SubscriptionResolver<TResult, TKey extends string, TParent = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>, TArgs = Record<PropertyKey, never>> =
  | ((...args: any[]) => SubscriptionObject<TResult, TKey, TParent, TContext, TArgs>)
  | SubscriptionObject<TResult, TKey, TParent, TContext, TArgs>;

/**
 * Signature for choosing the concrete type of an interface or union value. It takes no args, since
 * the choice belongs to a type and not to a field.
 */
export type TypeResolveFn<TTypes, TParent = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>> = (
  parent: TParent,
  context: TContext,
  info: GraphQLResolveInfo
) => Maybe<TTypes> | Promise<Maybe<TTypes>>;

/**
 * Answers whether a value belongs to one given object type, a yes-or-no counterpart of
 * TypeResolveFn.
 */
export type IsTypeOfResolverFn<T = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>> = (obj: T, context: TContext, info: GraphQLResolveInfo) => boolean | Promise<boolean>;

/**
 * Takes no arguments: a directive that calls it gets the wrapped field's result but can't change
 * that field's arguments on the way.
 */
export type NextResolverFn<T> = () => Promise<T>;

/**
 * Wraps a field with next as the way to the inner resolver. Code before the call can refuse or
 * prepare, code after awaiting it can alter the result, and not calling it skips the inner
 * resolver altogether.
 */
export type DirectiveResolverFn<TResult = Record<PropertyKey, never>, TParent = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>, TArgs = Record<PropertyKey, never>> = (
  next: NextResolverFn<TResult>,
  parent: TParent,
  args: TArgs,
  context: TContext,
  info: GraphQLResolveInfo
) => TResult | Promise<TResult>;





/** Mapping between all available schema types and the resolvers types */
export type ResolversTypes = {
  /**
   * Object types and scalars go through ResolverTypeWrapper, so returning a promise of one
   * type-checks. Keys are the schema's own type names.
   */
  Area: ResolverTypeWrapper<Area>;
  AvailableDay: ResolverTypeWrapper<AvailableDay>;
  Boolean: ResolverTypeWrapper<Scalars['Boolean']['output']>;
  /**
   * Input types stay unwrapped: GraphQL has parsed them fully before a resolver runs, so they
   * never arrive as promises.
   */
  CapturedDocumentInput: CapturedDocumentInput;
  Date: ResolverTypeWrapper<Scalars['Date']['output']>;
  DateTime: ResolverTypeWrapper<Scalars['DateTime']['output']>;
  EPrescriptionFilter: EPrescriptionFilter;
  EPrescriptionOrderInput: EPrescriptionOrderInput;
  EPrescriptionPagedType: ResolverTypeWrapper<EPrescriptionPagedType>;
  EPrescriptionType: ResolverTypeWrapper<EPrescriptionType>;
  Float: ResolverTypeWrapper<Scalars['Float']['output']>;
  GeoLocation: ResolverTypeWrapper<GeoLocation>;
  GeoLocationInput: GeoLocationInput;
  Government: ResolverTypeWrapper<Government>;
  ID: ResolverTypeWrapper<Scalars['ID']['output']>;
  InsuranceCard: ResolverTypeWrapper<InsuranceCard>;
  Int: ResolverTypeWrapper<Scalars['Int']['output']>;
  JSONString: ResolverTypeWrapper<Scalars['JSONString']['output']>;
  MedicationsType: ResolverTypeWrapper<MedicationsType>;
  /**
   * The root types map to an empty object and not to the Mutation and Query types above. Nothing
   * is resolved before them, so their fields have no parent data to read; what they need comes
   * from args and context.
   */
  Mutation: ResolverTypeWrapper<Record<PropertyKey, never>>;
  NetworkType: ResolverTypeWrapper<NetworkType>;
  NuvexaAddressType: ResolverTypeWrapper<NuvexaAddressType>;
  NuvexaOrderType: ResolverTypeWrapper<NuvexaOrderType>;
  OperationResult: ResolverTypeWrapper<OperationResult>;
  Page: Page;
  PagingInfo: ResolverTypeWrapper<PagingInfo>;
  PagingInfoInput: PagingInfoInput;
  Position: ResolverTypeWrapper<Position>;
  PositionInput: PositionInput;
  PrescriptionStatus: ResolverTypeWrapper<PrescriptionStatus>;
  Provider: ResolverTypeWrapper<Provider>;
  ProviderAddress: ResolverTypeWrapper<ProviderAddress>;
  ProviderContact: ResolverTypeWrapper<ProviderContact>;
  ProviderFilter: ProviderFilter;
  ProviderPaged: ResolverTypeWrapper<ProviderPaged>;
  ProviderSpecialty: ResolverTypeWrapper<ProviderSpecialty>;
  ProviderTypes: ResolverTypeWrapper<ProviderTypes>;
  Query: ResolverTypeWrapper<Record<PropertyKey, never>>;
  RequestAttachmentType: ResolverTypeWrapper<RequestAttachmentType>;
  RequestCategory: ResolverTypeWrapper<RequestCategory>;
  RequestDetailsInput: RequestDetailsInput;
  RequestDocumentType: ResolverTypeWrapper<RequestDocumentType>;
  RequestInput: RequestInput;
  RequestStatus: ResolverTypeWrapper<RequestStatus>;
  RequestType: ResolverTypeWrapper<RequestType>;
  RequestTypeGraphType: ResolverTypeWrapper<RequestTypeGraphType>;
  RequiredDocument: ResolverTypeWrapper<RequiredDocument>;
  String: ResolverTypeWrapper<Scalars['String']['output']>;
  User: ResolverTypeWrapper<User>;
  UserAddress: ResolverTypeWrapper<UserAddress>;
  UserAddressInputType: UserAddressInputType;
  UserOrderInput: UserOrderInput;
  UserOrderStatusType: ResolverTypeWrapper<UserOrderStatusType>;
  UserOrdersFilter: UserOrdersFilter;
  UserRequests: ResolverTypeWrapper<UserRequests>;
  UserRequestsFilter: UserRequestsFilter;
  UserWithCard: ResolverTypeWrapper<UserWithCard>;
  /**
   * Keyed with the schema's lower-case spelling but pointing at the capitalised TypeScript type.
   * Looking it up as ResolversTypes['UpdateUserMobileFilter'] does not compile.
   */
  updateUserMobileFilter: UpdateUserMobileFilter;
};

/** Mapping between all available schema types and the resolvers parents */
export type ResolversParentTypes = {
  /**
   * The same keys as ResolversTypes without the promise wrapper, because graphql-js awaits a
   * field's result before it runs the resolvers of the fields beneath it. A child resolver can
   * read its parent's members directly.
   */
  Area: Area;
  AvailableDay: AvailableDay;
  Boolean: Scalars['Boolean']['output'];
  CapturedDocumentInput: CapturedDocumentInput;
  Date: Scalars['Date']['output'];
  DateTime: Scalars['DateTime']['output'];
  EPrescriptionFilter: EPrescriptionFilter;
  EPrescriptionOrderInput: EPrescriptionOrderInput;
  EPrescriptionPagedType: EPrescriptionPagedType;
  EPrescriptionType: EPrescriptionType;
  Float: Scalars['Float']['output'];
  GeoLocation: GeoLocation;
  GeoLocationInput: GeoLocationInput;
  Government: Government;
  ID: Scalars['ID']['output'];
  InsuranceCard: InsuranceCard;
  Int: Scalars['Int']['output'];
  JSONString: Scalars['JSONString']['output'];
  MedicationsType: MedicationsType;
  /**
   * Empty for the same reason as in ResolversTypes: reading anything off the parent of a root
   * field yields type never.
   */
  Mutation: Record<PropertyKey, never>;
  NetworkType: NetworkType;
  NuvexaAddressType: NuvexaAddressType;
  NuvexaOrderType: NuvexaOrderType;
  OperationResult: OperationResult;
  Page: Page;
  PagingInfo: PagingInfo;
  PagingInfoInput: PagingInfoInput;
  Position: Position;
  PositionInput: PositionInput;
  PrescriptionStatus: PrescriptionStatus;
  Provider: Provider;
  ProviderAddress: ProviderAddress;
  ProviderContact: ProviderContact;
  ProviderFilter: ProviderFilter;
  ProviderPaged: ProviderPaged;
  ProviderSpecialty: ProviderSpecialty;
  ProviderTypes: ProviderTypes;
  Query: Record<PropertyKey, never>;
  RequestAttachmentType: RequestAttachmentType;
  RequestCategory: RequestCategory;
  RequestDetailsInput: RequestDetailsInput;
  RequestDocumentType: RequestDocumentType;
  RequestInput: RequestInput;
  RequestStatus: RequestStatus;
  RequestType: RequestType;
  RequestTypeGraphType: RequestTypeGraphType;
  RequiredDocument: RequiredDocument;
  String: Scalars['String']['output'];
  User: User;
  UserAddress: UserAddress;
  UserAddressInputType: UserAddressInputType;
  UserOrderInput: UserOrderInput;
  UserOrderStatusType: UserOrderStatusType;
  UserOrdersFilter: UserOrdersFilter;
  UserRequests: UserRequests;
  UserRequestsFilter: UserRequestsFilter;
  UserWithCard: UserWithCard;
  updateUserMobileFilter: UpdateUserMobileFilter;
};

/**
 * Pattern of the resolver maps that follow. Each field is optional because graphql-js falls back
 * to reading the property of the same name from the parent, so only fields that need work get a
 * function. ContextType defaults to the service's Context, and ParentType may be narrowed to a
 * type that extends the default parent.
 */
export type AreaResolvers<ContextType = Context, ParentType extends ResolversParentTypes['Area'] = ResolversParentTypes['Area']> = {
  /**
   * Without Maybe, a function given here may not return null. The check covers functions only;
   * when the field falls back to the parent's property, it is the parent's type that must
   * guarantee the id.
   */
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  name?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  nameAr?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type AvailableDayResolvers<ContextType = Context, ParentType extends ResolversParentTypes['AvailableDay'] = ResolversParentTypes['AvailableDay']> = {
  day?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  dayAr?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  from?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  to?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

/**
 * Options for building the Date scalar. The first type parameter is the value used inside the
 * service, a string; the second is what goes into the response and is left open as any. The
 * literal name keeps the scalar from being registered under another schema name.
 */
export interface DateScalarConfig extends GraphQLScalarTypeConfig<ResolversTypes['Date'], any> {
  name: 'Date';
}

export interface DateTimeScalarConfig extends GraphQLScalarTypeConfig<ResolversTypes['DateTime'], any> {
  name: 'DateTime';
}

export type EPrescriptionPagedTypeResolvers<ContextType = Context, ParentType extends ResolversParentTypes['EPrescriptionPagedType'] = ResolversParentTypes['EPrescriptionPagedType']> = {
  /**
   * Since each element is a wrapped type, the array may mix ready rows and promises, and
   * graphql-js awaits them item by item. Elements are not Maybe: a single null row is an error
   * that nulls the whole data field.
   */
  data?: Resolver<Maybe<Array<ResolversTypes['EPrescriptionType']>>, ParentType, ContextType>;
  pagingInfo?: Resolver<Maybe<ResolversTypes['PagingInfo']>, ParentType, ContextType>;
};

export type EPrescriptionTypeResolvers<ContextType = Context, ParentType extends ResolversParentTypes['EPrescriptionType'] = ResolversParentTypes['EPrescriptionType']> = {
  CoPayment?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
  CreationDate?: Resolver<Maybe<ResolversTypes['DateTime']>, ParentType, ContextType>;
  DisposingMaxValue?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
  DoctorName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  ExpiryDate?: Resolver<Maybe<ResolversTypes['DateTime']>, ParentType, ContextType>;
  Id?: Resolver<Maybe<ResolversTypes['ID']>, ParentType, ContextType>;
  IsNew?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  IsStoped?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  Medications?: Resolver<Maybe<Array<ResolversTypes['MedicationsType']>>, ParentType, ContextType>;
  Status?: Resolver<Maybe<ResolversTypes['PrescriptionStatus']>, ParentType, ContextType>;
};

export type GeoLocationResolvers<ContextType = Context, ParentType extends ResolversParentTypes['GeoLocation'] = ResolversParentTypes['GeoLocation']> = {
  coordinates?: Resolver<Maybe<Array<ResolversTypes['Float']>>, ParentType, ContextType>;
  type?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type GovernmentResolvers<ContextType = Context, ParentType extends ResolversParentTypes['Government'] = ResolversParentTypes['Government']> = {
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  name?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  nameAr?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type InsuranceCardResolvers<ContextType = Context, ParentType extends ResolversParentTypes['InsuranceCard'] = ResolversParentTypes['InsuranceCard']> = {
  expiryDate?: Resolver<Maybe<ResolversTypes['Date']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  insuranceCardNumber?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

/**
 * Capitalised JsonString in the TypeScript name only. The name literal keeps the schema's
 * spelling, JSONString, which is the one graphql-js matches.
 */
export interface JsonStringScalarConfig extends GraphQLScalarTypeConfig<ResolversTypes['JSONString'], any> {
  name: 'JSONString';
}

/**
 * One map serves both places that return medications, prescriptions and orders. A function added
 * here runs for both, so it must work with either source's rows.
 */
export type MedicationsTypeResolvers<ContextType = Context, ParentType extends ResolversParentTypes['MedicationsType'] = ResolversParentTypes['MedicationsType']> = {
  DosageAr?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  DosageCount?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
  DosageEng?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  DrugId?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  DrugName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  DrugTotal?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
  DrugTotalAfterCoverage?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
  DurationAr?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  DurationEng?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  FrequencyAr?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  FrequencyEng?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  InstructionAr?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  InstructionEng?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  Price?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
  Quantity?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
  QuantityType?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

/**
 * The args type of each field shows how much GraphQL has already checked. RequireFields marks
 * arguments that are certain to be present, Partial marks ones that may be missing, and no fourth
 * parameter means the field takes none.
 */
export type MutationResolvers<ContextType = Context, ParentType extends ResolversParentTypes['Mutation'] = ResolversParentTypes['Mutation']> = {
  addUpdateRequest?: Resolver<Maybe<ResolversTypes['OperationResult']>, ParentType, ContextType, RequireFields<MutationAddUpdateRequestArgs, 'input'>>;
  addUpdateUserAddress?: Resolver<Maybe<ResolversTypes['OperationResult']>, ParentType, ContextType, RequireFields<MutationAddUpdateUserAddressArgs, 'input'>>;
  cancelNuvexaOrder?: Resolver<Maybe<ResolversTypes['OperationResult']>, ParentType, ContextType, RequireFields<MutationCancelNuvexaOrderArgs, 'id'>>;
  /**
   * Partial, so input may be absent. Destructuring it as { input: { userId } } fails at run time
   * for a call without it; the compiler reports this under strict null checks.
   */
  ePrescriptionOrderPlacement?: Resolver<Maybe<ResolversTypes['OperationResult']>, ParentType, ContextType, Partial<MutationEPrescriptionOrderPlacementArgs>>;
  placeNuvexaOrder?: Resolver<Maybe<ResolversTypes['OperationResult']>, ParentType, ContextType, RequireFields<MutationPlaceNuvexaOrderArgs, 'input'>>;
  /**
   * Takes no arguments: the token to end comes with the request, so the resolver has to learn it
   * from the context.
   */
  revokeToken?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  updateUserMobile?: Resolver<Maybe<ResolversTypes['User']>, ParentType, ContextType, RequireFields<MutationUpdateUserMobileArgs, 'filter'>>;
  /**
   * The union 'id' | 'verificationCode' names both keys, so each is a non-null string in the
   * resolver.
   */
  verifyUser?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType, RequireFields<MutationVerifyUserArgs, 'id' | 'verificationCode'>>;
};

export type NetworkTypeResolvers<ContextType = Context, ParentType extends ResolversParentTypes['NetworkType'] = ResolversParentTypes['NetworkType']> = {
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  imagePath?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  isActive?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  subtitle?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  subtitleAr?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  title?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  titleAr?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  typeId?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type NuvexaAddressTypeResolvers<ContextType = Context, ParentType extends ResolversParentTypes['NuvexaAddressType'] = ResolversParentTypes['NuvexaAddressType']> = {
  Address?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  AddressName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type NuvexaOrderTypeResolvers<ContextType = Context, ParentType extends ResolversParentTypes['NuvexaOrderType'] = ResolversParentTypes['NuvexaOrderType']> = {
  address?: Resolver<Maybe<ResolversTypes['NuvexaAddressType']>, ParentType, ContextType>;
  coPayment?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
  creationDate?: Resolver<Maybe<ResolversTypes['DateTime']>, ParentType, ContextType>;
  deliveryFees?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
  insuranceCardImages?: Resolver<Maybe<Array<ResolversTypes['String']>>, ParentType, ContextType>;
  medications?: Resolver<Maybe<Array<ResolversTypes['MedicationsType']>>, ParentType, ContextType>;
  notes?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  nuvexaId?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  orderActualPrice?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
  orderPrice?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
  orderSerial?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  pharmacy?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  prescriptionImages?: Resolver<Maybe<Array<ResolversTypes['String']>>, ParentType, ContextType>;
  rejectionReasons?: Resolver<Maybe<Array<ResolversTypes['String']>>, ParentType, ContextType>;
  status?: Resolver<Maybe<ResolversTypes['UserOrderStatusType']>, ParentType, ContextType>;
  totalBeforeInsuranceCoverage?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
};

export type OperationResultResolvers<ContextType = Context, ParentType extends ResolversParentTypes['OperationResult'] = ResolversParentTypes['OperationResult']> = {
  isSuccess?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  message?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  model?: Resolver<Maybe<ResolversTypes['JSONString']>, ParentType, ContextType>;
};

/**
 * Shared by the prescription and request lists. Functions here see only the paging object and not
 * the rows or the filter, so any figure they compute has to come from its own members.
 */
export type PagingInfoResolvers<ContextType = Context, ParentType extends ResolversParentTypes['PagingInfo'] = ResolversParentTypes['PagingInfo']> = {
  pageNumber?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  pageSize?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  totalCount?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  totalNumberOfPages?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
};

export type PositionResolvers<ContextType = Context, ParentType extends ResolversParentTypes['Position'] = ResolversParentTypes['Position']> = {
  lat?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
  lon?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
};

export type PrescriptionStatusResolvers<ContextType = Context, ParentType extends ResolversParentTypes['PrescriptionStatus'] = ResolversParentTypes['PrescriptionStatus']> = {
  ColorCode?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  StatusName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

/**
 * Functions in this map run for each provider of a page. With fifty rows, a query inside one of
 * them is sent fifty times for one request, so batch such loads or fill the field in getProviders.
 */
export type ProviderResolvers<ContextType = Context, ParentType extends ResolversParentTypes['Provider'] = ResolversParentTypes['Provider']> = {
  address?: Resolver<Maybe<ResolversTypes['ProviderAddress']>, ParentType, ContextType>;
  available?: Resolver<Maybe<Array<ResolversTypes['AvailableDay']>>, ParentType, ContextType>;
  availableDescription?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  availableDescriptionAr?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  code?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  contacts?: Resolver<Maybe<Array<ResolversTypes['ProviderContact']>>, ParentType, ContextType>;
  description?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  descriptionAr?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  name?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  nameAr?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  scientificDegree?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  scientificDegreeAr?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  /**
   * The list of ids may itself hold promises but no nulls, so drop empty ids before returning it.
   */
  specialtyId?: Resolver<Maybe<Array<ResolversTypes['String']>>, ParentType, ContextType>;
  typeId?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type ProviderAddressResolvers<ContextType = Context, ParentType extends ResolversParentTypes['ProviderAddress'] = ResolversParentTypes['ProviderAddress']> = {
  description?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  descriptionAr?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  geolocation?: Resolver<Maybe<ResolversTypes['Position']>, ParentType, ContextType>;
};

export type ProviderContactResolvers<ContextType = Context, ParentType extends ResolversParentTypes['ProviderContact'] = ResolversParentTypes['ProviderContact']> = {
  contactType?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  contactTypeAr?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  number?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type ProviderPagedResolvers<ContextType = Context, ParentType extends ResolversParentTypes['ProviderPaged'] = ResolversParentTypes['ProviderPaged']> = {
  providers?: Resolver<Maybe<Array<ResolversTypes['Provider']>>, ParentType, ContextType>;
  totalProviders?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
};

export type ProviderSpecialtyResolvers<ContextType = Context, ParentType extends ResolversParentTypes['ProviderSpecialty'] = ResolversParentTypes['ProviderSpecialty']> = {
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  name?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  nameAr?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  popular?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  providerTypeId?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  specialtyOrder?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
};

export type ProviderTypesResolvers<ContextType = Context, ParentType extends ResolversParentTypes['ProviderTypes'] = ResolversParentTypes['ProviderTypes']> = {
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  name?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  nameAr?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

/**
 * Follows the same convention for arguments as MutationResolvers. Since every entry is optional,
 * forgetting one still compiles; the root has no property to fall back on, so that field simply
 * answers null.
 */
export type QueryResolvers<ContextType = Context, ParentType extends ResolversParentTypes['Query'] = ResolversParentTypes['Query']> = {
  checkUserCardExpiryDate?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType, RequireFields<QueryCheckUserCardExpiryDateArgs, 'userId'>>;
  /**
   * One of three queries whose arguments may all be missing, together with getRequiredDocuments
   * and getUserOrders; their resolvers need an answer for an empty args object.
   */
  getApprovalCategories?: Resolver<Maybe<Array<ResolversTypes['RequestCategory']>>, ParentType, ContextType, Partial<QueryGetApprovalCategoriesArgs>>;
  getAreas?: Resolver<Maybe<Array<ResolversTypes['Area']>>, ParentType, ContextType, RequireFields<QueryGetAreasArgs, 'filter'>>;
  getDoctorTypeId?: Resolver<Maybe<ResolversTypes['ProviderTypes']>, ParentType, ContextType>;
  getGovernments?: Resolver<Maybe<Array<ResolversTypes['Government']>>, ParentType, ContextType, RequireFields<QueryGetGovernmentsArgs, 'filter'>>;
  getHotLineNumber?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  getNetworkTypes?: Resolver<Maybe<Array<ResolversTypes['NetworkType']>>, ParentType, ContextType>;
  getProviderById?: Resolver<Maybe<ResolversTypes['Provider']>, ParentType, ContextType, RequireFields<QueryGetProviderByIdArgs, 'providerId'>>;
  /**
   * Only 'filter' is listed, so args.page keeps the type Page, null or undefined and has to be
   * defaulted before skip and take are read.
   */
  getProviders?: Resolver<Maybe<ResolversTypes['ProviderPaged']>, ParentType, ContextType, RequireFields<QueryGetProvidersArgs, 'filter'>>;
  getRequestsTypes?: Resolver<Maybe<Array<ResolversTypes['RequestTypeGraphType']>>, ParentType, ContextType>;
  getRequiredDocuments?: Resolver<Maybe<Array<ResolversTypes['RequiredDocument']>>, ParentType, ContextType, Partial<QueryGetRequiredDocumentsArgs>>;
  getSpecialties?: Resolver<Maybe<Array<ResolversTypes['ProviderSpecialty']>>, ParentType, ContextType, RequireFields<QueryGetSpecialtiesArgs, 'filter'>>;
  getUserAddresses?: Resolver<Maybe<Array<ResolversTypes['UserAddress']>>, ParentType, ContextType, RequireFields<QueryGetUserAddressesArgs, 'userId'>>;
  getUserEPrescription?: Resolver<Maybe<ResolversTypes['EPrescriptionPagedType']>, ParentType, ContextType, RequireFields<QueryGetUserEPrescriptionArgs, 'filter'>>;
  getUserOrders?: Resolver<Maybe<Array<ResolversTypes['NuvexaOrderType']>>, ParentType, ContextType, Partial<QueryGetUserOrdersArgs>>;
  getUserRequests?: Resolver<Maybe<ResolversTypes['UserRequests']>, ParentType, ContextType, RequireFields<QueryGetUserRequestsArgs, 'filter'>>;
  requestApprovalState?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  userById?: Resolver<Maybe<ResolversTypes['UserWithCard']>, ParentType, ContextType, RequireFields<QueryUserByIdArgs, 'id'>>;
  /**
   * Requires both strings to be present, nothing more. A card that does not match is a normal
   * outcome, reported through OperationResult.isSuccess and not by throwing.
   */
  validateInsuranceCard?: Resolver<Maybe<ResolversTypes['OperationResult']>, ParentType, ContextType, RequireFields<QueryValidateInsuranceCardArgs, 'cardNumber' | 'expiryDate'>>;
  validateUser?: Resolver<Maybe<ResolversTypes['User']>, ParentType, ContextType, RequireFields<QueryValidateUserArgs, 'birthDate' | 'cardId' | 'expiryDate'>>;
};

export type RequestAttachmentTypeResolvers<ContextType = Context, ParentType extends ResolversParentTypes['RequestAttachmentType'] = ResolversParentTypes['RequestAttachmentType']> = {
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  path?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  requestId?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  size?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  url?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type RequestCategoryResolvers<ContextType = Context, ParentType extends ResolversParentTypes['RequestCategory'] = ResolversParentTypes['RequestCategory']> = {
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  name?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  nameAr?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type RequestDocumentTypeResolvers<ContextType = Context, ParentType extends ResolversParentTypes['RequestDocumentType'] = ResolversParentTypes['RequestDocumentType']> = {
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  isRejected?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  requiredDocumentId?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  url?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type RequestStatusResolvers<ContextType = Context, ParentType extends ResolversParentTypes['RequestStatus'] = ResolversParentTypes['RequestStatus']> = {
  color?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  name?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  nameAr?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type RequestTypeResolvers<ContextType = Context, ParentType extends ResolversParentTypes['RequestType'] = ResolversParentTypes['RequestType']> = {
  agentNote?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  approvalNumber?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  attachments?: Resolver<Maybe<Array<ResolversTypes['RequestAttachmentType']>>, ParentType, ContextType>;
  category?: Resolver<Maybe<ResolversTypes['RequestCategory']>, ParentType, ContextType>;
  creationDate?: Resolver<Maybe<ResolversTypes['DateTime']>, ParentType, ContextType>;
  documents?: Resolver<Maybe<Array<ResolversTypes['RequestDocumentType']>>, ParentType, ContextType>;
  expiryDate?: Resolver<Maybe<ResolversTypes['DateTime']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  note?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  providerName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  providerNameAr?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  requestCategoryId?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  status?: Resolver<Maybe<ResolversTypes['RequestStatus']>, ParentType, ContextType>;
};

export type RequestTypeGraphTypeResolvers<ContextType = Context, ParentType extends ResolversParentTypes['RequestTypeGraphType'] = ResolversParentTypes['RequestTypeGraphType']> = {
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  name?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  nameAr?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type RequiredDocumentResolvers<ContextType = Context, ParentType extends ResolversParentTypes['RequiredDocument'] = ResolversParentTypes['RequiredDocument']> = {
  description?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  descriptionAr?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  isRequired?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  name?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  nameAr?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

/**
 * Applies wherever a User is returned: validateUser, updateUserMobile and the user inside
 * UserWithCard. A rule about who may see the name, gender or mobile number covers all three when
 * placed here, but just one when placed in a single query resolver.
 */
export type UserResolvers<ContextType = Context, ParentType extends ResolversParentTypes['User'] = ResolversParentTypes['User']> = {
  gender?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  insuranceCard?: Resolver<Maybe<ResolversTypes['InsuranceCard']>, ParentType, ContextType>;
  mobileNumber?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  name?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  nameAr?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type UserAddressResolvers<ContextType = Context, ParentType extends ResolversParentTypes['UserAddress'] = ResolversParentTypes['UserAddress']> = {
  address?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  addressAlias?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  apartment?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  building?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  creationDate?: Resolver<Maybe<ResolversTypes['DateTime']>, ParentType, ContextType>;
  floor?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  isActive?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  landmark?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  /**
   * Expects the GeoLocation form, latitude first in an array, so a row that stores lat and lon
   * separately has to be converted here or before it is returned.
   */
  location?: Resolver<Maybe<ResolversTypes['GeoLocation']>, ParentType, ContextType>;
  userId?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type UserOrderStatusTypeResolvers<ContextType = Context, ParentType extends ResolversParentTypes['UserOrderStatusType'] = ResolversParentTypes['UserOrderStatusType']> = {
  color?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  name?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  nameAr?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type UserRequestsResolvers<ContextType = Context, ParentType extends ResolversParentTypes['UserRequests'] = ResolversParentTypes['UserRequests']> = {
  pagingInfo?: Resolver<Maybe<ResolversTypes['PagingInfo']>, ParentType, ContextType>;
  requests?: Resolver<Maybe<Array<ResolversTypes['RequestType']>>, ParentType, ContextType>;
};

/**
 * Resolves the card beside the user and not through it. The function for insuranceCard gets the
 * UserWithCard object as parent, so the member is at parent.user, which may be null.
 */
export type UserWithCardResolvers<ContextType = Context, ParentType extends ResolversParentTypes['UserWithCard'] = ResolversParentTypes['UserWithCard']> = {
  insuranceCard?: Resolver<Maybe<ResolversTypes['InsuranceCard']>, ParentType, ContextType>;
  user?: Resolver<Maybe<ResolversTypes['User']>, ParentType, ContextType>;
};

/**
 * The shape of the complete resolver object handed to the schema. Keys are schema type names;
 * input types are absent because they have no fields to resolve, and the built-in scalars because
 * graphql-js brings its own. All entries are optional, so the compiler points out a wrong function
 * but not a forgotten one.
 */
export type Resolvers<ContextType = Context> = {
  Area?: AreaResolvers<ContextType>;
  AvailableDay?: AvailableDayResolvers<ContextType>;
  /**
   * Custom scalars take a GraphQLScalarType instance, not a map of functions. When a schema is
   * built from its text and none is supplied, graphql-js passes values through unchanged, so a
   * malformed date would go unnoticed in either direction.
   */
  Date?: GraphQLScalarType;
  DateTime?: GraphQLScalarType;
  EPrescriptionPagedType?: EPrescriptionPagedTypeResolvers<ContextType>;
  EPrescriptionType?: EPrescriptionTypeResolvers<ContextType>;
  GeoLocation?: GeoLocationResolvers<ContextType>;
  Government?: GovernmentResolvers<ContextType>;
  InsuranceCard?: InsuranceCardResolvers<ContextType>;
  /**
   * The value is JSON text that stays a string in the response, so a resolver has to stringify the
   * record itself before returning it; the caller then parses twice, the response and this field.
   */
  JSONString?: GraphQLScalarType;
  MedicationsType?: MedicationsTypeResolvers<ContextType>;
  Mutation?: MutationResolvers<ContextType>;
  NetworkType?: NetworkTypeResolvers<ContextType>;
  NuvexaAddressType?: NuvexaAddressTypeResolvers<ContextType>;
  NuvexaOrderType?: NuvexaOrderTypeResolvers<ContextType>;
  OperationResult?: OperationResultResolvers<ContextType>;
  PagingInfo?: PagingInfoResolvers<ContextType>;
  Position?: PositionResolvers<ContextType>;
  PrescriptionStatus?: PrescriptionStatusResolvers<ContextType>;
  Provider?: ProviderResolvers<ContextType>;
  ProviderAddress?: ProviderAddressResolvers<ContextType>;
  ProviderContact?: ProviderContactResolvers<ContextType>;
  ProviderPaged?: ProviderPagedResolvers<ContextType>;
  ProviderSpecialty?: ProviderSpecialtyResolvers<ContextType>;
  ProviderTypes?: ProviderTypesResolvers<ContextType>;
  Query?: QueryResolvers<ContextType>;
  RequestAttachmentType?: RequestAttachmentTypeResolvers<ContextType>;
  RequestCategory?: RequestCategoryResolvers<ContextType>;
  RequestDocumentType?: RequestDocumentTypeResolvers<ContextType>;
  RequestStatus?: RequestStatusResolvers<ContextType>;
  RequestType?: RequestTypeResolvers<ContextType>;
  RequestTypeGraphType?: RequestTypeGraphTypeResolvers<ContextType>;
  RequiredDocument?: RequiredDocumentResolvers<ContextType>;
  User?: UserResolvers<ContextType>;
  UserAddress?: UserAddressResolvers<ContextType>;
  UserOrderStatusType?: UserOrderStatusTypeResolvers<ContextType>;
  UserRequests?: UserRequestsResolvers<ContextType>;
  UserWithCard?: UserWithCardResolvers<ContextType>;
};

