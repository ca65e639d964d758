/*
 * Pairs a setter with an executor for interface events that carry no arguments, each on its own
 * module-level slot. A setter returns the function that withdraws its callback; executing an event
 * without a callback does nothing and is not replayed.
 */
import { createCallbackSlot } from './callbackSlot';

const getCurrentLocation = createCallbackSlot<[]>();
const refreshProviders = createCallbackSlot<[]>();
const openIOSPickerTrigger = createCallbackSlot<[]>();
const refreshSpecialties = createCallbackSlot<[]>();

/** Interface events between screens that hold no reference to one another. */
export const UiCallbacks = {
  setGetCurrentLocation: getCurrentLocation.register,
  executeGetCurrentLocation: getCurrentLocation.execute,
  setRefreshProviders: refreshProviders.register,
  executeRefreshProviders: refreshProviders.execute,
  setOpenIOSPickerTrigger: openIOSPickerTrigger.register,
  executeOpenIOSPickerTrigger: openIOSPickerTrigger.execute,
  setRefreshSpecialties: refreshSpecialties.register,
  executeRefreshSpecialties: refreshSpecialties.execute,
};
