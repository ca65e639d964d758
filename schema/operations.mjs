// The exact document of every operation the app sends, keyed by operation name.
// The texts are relay-compiler's output for the documents beside the screens (with the `id`
// fields it adds); the server's tests send them as the app does.

export const operations = {
  CheckUserCardExpiryDateQuery: `query CheckUserCardExpiryDateQuery(
  $userId: String!
) {
  checkUserCardExpiryDate(userId: $userId)
}
`,

  RequestApprovalStateQuery: `query RequestApprovalStateQuery {
  requestApprovalState
}
`,

  HotLineNumberQuery: `query HotLineNumberQuery {
  getHotLineNumber
}
`,

  UserByIdQuery: `query UserByIdQuery(
  $id: String!
) {
  userById(id: $id) {
    user {
      mobileNumber
      name
      nameAr
      gender
      id
    }
    insuranceCard {
      insuranceCardNumber
      expiryDate
      id
    }
  }
}
`,

  CheckIfCardExistQuery: `query CheckIfCardExistQuery(
  $cardNumber: String!
  $expiryDate: String!
) {
  validateInsuranceCard(cardNumber: $cardNumber, expiryDate: $expiryDate) {
    isSuccess
    message
  }
}
`,

  CheckUserCardQuery: `query CheckUserCardQuery(
  $cardId: String!
  $birthDate: String!
  $expiryDate: String!
) {
  validateUser(cardId: $cardId, birthDate: $birthDate, expiryDate: $expiryDate) {
    id
  }
}
`,

  UpdateUserMobileMutation: `mutation UpdateUserMobileMutation(
  $filter: updateUserMobileFilter!
) {
  updateUserMobile(filter: $filter) {
    insuranceCard {
      insuranceCardNumber
      id
    }
    id
  }
}
`,

  VerifyUserMutation: `mutation VerifyUserMutation(
  $id: String!
  $verificationCode: String!
) {
  verifyUser(id: $id, verificationCode: $verificationCode)
}
`,

  RevokeTokenMutation: `mutation RevokeTokenMutation {
  revokeToken
}
`,

  GetProviderTypesQuery: `query GetProviderTypesQuery {
  getNetworkTypes {
    id
    title
    titleAr
    subtitle
    subtitleAr
    isActive
    imagePath
    typeId
  }
}
`,

  GetDoctorTypeQuery: `query GetDoctorTypeQuery {
  getDoctorTypeId {
    id
    name
    nameAr
  }
}
`,

  GetGovernmentsQuery: `query GetGovernmentsQuery(
  $filter: ProviderFilter!
) {
  getGovernments(filter: $filter) {
    id
    name
    nameAr
  }
}
`,

  GetAreasQuery: `query GetAreasQuery(
  $filter: ProviderFilter!
) {
  getAreas(filter: $filter) {
    id
    name
    nameAr
  }
}
`,

  GetProviderSpecialtiesQuery: `query GetProviderSpecialtiesQuery(
  $filter: ProviderFilter!
) {
  getSpecialties(filter: $filter) {
    id
    name
    nameAr
    popular
    specialtyOrder
    providerTypeId
  }
}
`,

  GetProvidersQuery: `query GetProvidersQuery(
  $filter: ProviderFilter!
  $page: Page
) {
  getProviders(filter: $filter, page: $page) {
    providers {
      id
      name
      nameAr
      description
      descriptionAr
      specialtyId
      scientificDegree
      scientificDegreeAr
      typeId
      address {
        description
        descriptionAr
      }
      contacts {
        id
        contactType
        number
      }
      code
    }
    totalProviders
  }
}
`,

  GetProviderProfileQuery: `query GetProviderProfileQuery(
  $providerId: String!
) {
  getProviderById(providerId: $providerId) {
    id
    name
    nameAr
    description
    descriptionAr
    specialtyId
    scientificDegree
    scientificDegreeAr
    typeId
    address {
      description
      descriptionAr
      geolocation {
        lat
        lon
      }
    }
    availableDescription
    availableDescriptionAr
    available {
      day
      dayAr
      from
      to
    }
    code
    contacts {
      contactType
      contactTypeAr
      number
      id
    }
  }
}
`,

  GetUserAddressesQuery: `query GetUserAddressesQuery(
  $userId: String!
) {
  getUserAddresses(userId: $userId) {
    id
    userId
    location {
      coordinates
      type
    }
    address
    addressAlias
    floor
    building
    apartment
    isActive
    creationDate
  }
}
`,

  AddUpdateUserAddressMutation: `mutation AddUpdateUserAddressMutation(
  $input: UserAddressInputType!
) {
  addUpdateUserAddress(input: $input) {
    isSuccess
    message
    model
  }
}
`,

  RequestTypesQuery: `query RequestTypesQuery {
  getRequestsTypes {
    id
    name
    nameAr
  }
}
`,

  ApprovalCategoryQueryQuery: `query ApprovalCategoryQueryQuery(
  $requestTypeId: String
) {
  getApprovalCategories(requestTypeId: $requestTypeId) {
    id
    name
    nameAr
  }
}
`,

  RequiredDocumentsQueryQuery: `query RequiredDocumentsQueryQuery(
  $requestCategoryId: String
) {
  getRequiredDocuments(requestCategoryId: $requestCategoryId) {
    id
    name
    nameAr
    description
    descriptionAr
    isRequired
  }
}
`,

  AddUpdateRequestMutation: `mutation AddUpdateRequestMutation(
  $input: RequestInput!
) {
  addUpdateRequest(input: $input) {
    isSuccess
    message
  }
}
`,

  UserRequestsQueryQuery: `query UserRequestsQueryQuery(
  $filter: UserRequestsFilter!
) {
  getUserRequests(filter: $filter) {
    requests {
      id
      creationDate
      note
      agentNote
      requestCategoryId
      documents {
        id
        url
        isRejected
        requiredDocumentId
      }
      attachments {
        id
        requestId
        path
        url
        size
      }
      category {
        name
        nameAr
        id
      }
      status {
        name
        nameAr
        color
        id
      }
      approvalNumber
      expiryDate
      providerName
      providerNameAr
    }
    pagingInfo {
      totalNumberOfPages
    }
  }
}
`,

  GetUserEPrescriptionQuery: `query GetUserEPrescriptionQuery(
  $filter: EPrescriptionFilter!
) {
  getUserEPrescription(filter: $filter) {
    data {
      Id
      Medications {
        DosageEng
        DosageAr
        DrugName
        Quantity
        Price
        DrugTotal
        DrugTotalAfterCoverage
        DrugId
        FrequencyEng
        DurationEng
        InstructionEng
        FrequencyAr
        DurationAr
        InstructionAr
        DosageCount
        QuantityType
      }
      IsNew
      DoctorName
      CoPayment
      ExpiryDate
      DisposingMaxValue
      CreationDate
      IsStoped
      Status {
        StatusName
        ColorCode
      }
    }
    pagingInfo {
      pageSize
      totalNumberOfPages
      totalCount
    }
  }
}
`,

  PlacePrescriptionOrderMutation: `mutation PlacePrescriptionOrderMutation(
  $input: EPrescriptionOrderInput
) {
  ePrescriptionOrderPlacement(input: $input) {
    isSuccess
    message
  }
}
`,

  PlaceNuvexaOrderMutation: `mutation PlaceNuvexaOrderMutation(
  $input: UserOrderInput!
) {
  placeNuvexaOrder(input: $input) {
    isSuccess
    message
  }
}
`,

  GetUserOrdersQuery: `query GetUserOrdersQuery(
  $filter: UserOrdersFilter
) {
  getUserOrders(filter: $filter) {
    nuvexaId
    creationDate
    orderPrice
    orderActualPrice
    prescriptionImages
    pharmacy
    deliveryFees
    notes
    insuranceCardImages
    coPayment
    address {
      Address
      AddressName
    }
    totalBeforeInsuranceCoverage
    rejectionReasons
    orderSerial
    status {
      name
      nameAr
      color
      id
    }
    medications {
      DrugName
      Quantity
      Price
      DrugTotalAfterCoverage
      DrugTotal
    }
  }
}
`,

  CancelNuvexaOrderMutation: `mutation CancelNuvexaOrderMutation(
  $id: String!
) {
  cancelNuvexaOrder(id: $id) {
    isSuccess
    message
  }
}
`,
};

/**
 * The default export is the same object as the named one, which the check scripts import, so a
 * change shows through both. Each key must equal the operation name inside its text and end in
 * Query or Mutation to suit its kind, and each text must hold one operation and end with a closing
 * brace and a single line break. That is why ApprovalCategoryQueryQuery keeps its doubled ending
 * in both places. Spacing counts as well: the texts are compared letter for letter with
 * relay-compiler's output, so re-indenting one or dropping an added id field fails the check.
 */
export default operations;
