import type { SpecialtyRecord } from '../GetProviderSpecialtiesQuery';

/** A specialty as the compiler types it, with what the test leaves out null. */
export const specialtyRecord = (
  id: string,
  name: string,
  nameAr: string | null = null,
): SpecialtyRecord => ({
  id,
  name,
  nameAr,
  popular: null,
  specialtyOrder: null,
  providerTypeId: null,
});
