// The sign-in, member-record, address, request, e-prescription and order operations.
import type { MutationResolvers, QueryResolvers } from '../../__generated__/graphql.ts';
import { addUpdateUserAddress, getUserAddresses } from './addresses.ts';
import { getApprovalCategories, getRequestsTypes, getRequiredDocuments } from './catalogue.ts';
import {
  cancelNuvexaOrder,
  ePrescriptionOrderPlacement,
  getUserOrders,
  placeNuvexaOrder,
} from './orders.ts';
import { getUserEPrescription } from './prescriptions.ts';
import { addUpdateRequest, getUserRequests } from './requests.ts';
import { getHotLineNumber, userById } from './service.ts';
import {
  revokeToken,
  updateUserMobile,
  validateInsuranceCard,
  validateUser,
  verifyUser,
} from './signin.ts';

/**
 * Using satisfies checks each resolver against the schema yet keeps the exact set of keys in the
 * type. The resolver map that spreads this object needs that to prove that no root field is left
 * out; a plain QueryResolvers annotation would make each field optional again.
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
} satisfies QueryResolvers;

/**
 * Checked in the same way as the queries; these are all the mutations the resolver map holds.
 */
export const memberMutations = {
  updateUserMobile,
  verifyUser,
  revokeToken,
  addUpdateUserAddress,
  addUpdateRequest,
  ePrescriptionOrderPlacement,
  placeNuvexaOrder,
  cancelNuvexaOrder,
} satisfies MutationResolvers;
