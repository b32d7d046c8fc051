import { readWhole } from '@/common/models/needed_fields';
import { readBackFrom, type ReadBack } from '@/common/services/answers/change_submission';
import { ProfileResponseItem } from './profile/profile_model';
import type { ProfileService } from './profile/profile_service';

/**
 * The read-back of a profile change whose answer was lost: the profile as
 * the server holds it, and whether the change is in it. A failed or declined
 * load, or a profile that cannot be read, reads nothing.
 */
export function profileReadBack(service: Pick<ProfileService, 'getProfile'>, holds: (profile: ProfileResponseItem) => boolean): () => Promise<ReadBack> {
  return () =>
    readBackFrom(() => service.getProfile(), (data) => {
      const profile = readWhole(() => ProfileResponseItem.fromJson(data));
      return profile && holds(profile);
    });
}

/** The last nine digits of a phone number, which its local and international forms share. */
const phoneDigits = (phone: string): string => phone.replace(/\D/g, '').slice(-9);

/** Whether the profile holds `email` (an address's case aside). */
export const holdsEmail = (email: string) => (held: ProfileResponseItem) => held.email.toLowerCase() === email.toLowerCase();

/** Whether the profile holds `mobilePhone`, in its local or international form. */
export const holdsMobilePhone = (mobilePhone: string) => (held: ProfileResponseItem) => phoneDigits(held.mobilePhone) === phoneDigits(mobilePhone);
