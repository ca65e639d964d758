// The sign-in, member-record, address, request, e-prescription and order operations.
import { addUpdateUserAddress, getUserAddresses } from './addresses.js';
import { getApprovalCategories, getRequestsTypes, getRequiredDocuments } from './catalogue.js';
import {
  cancelNuvexaOrder,
  ePrescriptionOrderPlacement,
  getUserOrders,
  placeNuvexaOrder,
} from './orders.js';
import { getUserEPrescription } from './prescriptions.js';
import { addUpdateRequest, getUserRequests } from './requests.js';
import { getHotLineNumber, userById } from './service.js';
import { updateUserMobile, validateInsuranceCard, validateUser, verifyUser } from './signin.js';

/**
 * The shorthand keys are the schema's field names, so renaming an imported function renames the
 * field it serves. These are spread last into Query, where a repeated key would replace the
 * earlier resolver.
 */
export const memberQueries = {
  getHotLineNumber,
  userById,
  validateInsuranceCard,
  validateUser,
  getUserAddresses,
  getRequestsTypes,
  getApprovalCategories,
  getRequiredDocuments,
  getUserRequests,
  getUserEPrescription,
  getUserOrders,
};

/**
 * These entries are the whole Mutation map, so an imported mutation is served only once it is
 * listed here.
 */
export const memberMutations = {
  updateUserMobile,
  verifyUser,
  addUpdateUserAddress,
  addUpdateRequest,
  ePrescriptionOrderPlacement,
  placeNuvexaOrder,
  cancelNuvexaOrder,
};
