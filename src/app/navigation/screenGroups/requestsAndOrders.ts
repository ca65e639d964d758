// Approval requests, orders and addresses, which share the document capture: one file.
export { AddAddress } from '../../../features/addresses/AddAddress';
export { AddressSelectionView } from '../../../features/addresses/AddressSelectionView';
export { DocumentReview } from '../../../documents/DocumentReview';
export { EPrescriptionsView } from '../../../features/orders/EPrescriptionsView';
export { OrderDetails } from '../../../features/orders/OrderDetails';
export { OrdersView } from '../../../features/orders/OrdersView';
export { PrescriptionCheckout } from '../../../features/orders/PrescriptionCheckout';
export { PrescriptionDetails } from '../../../features/orders/PrescriptionDetails';
export { PrescriptionOrderingView } from '../../../features/orders/PrescriptionOrderingView';
export { UploadPrescriptionView } from '../../../features/orders/UploadPrescriptionView';
export { RequestCategoriesView } from '../../../features/requests/RequestCategoriesView';
export { RequestDetails } from '../../../features/requests/RequestDetails';
export { RequestTypesView } from '../../../features/requests/RequestTypesView';
export { RequestsView } from '../../../features/requests/RequestsView';
export { RequiredDocuments } from '../../../features/requests/RequiredDocuments';
export { UploadRequest } from '../../../features/requests/UploadRequest';
