/*
 * Sends the edited profile fields with an optional new photo, then hands the photo address from
 * the reply to the session before returning the reply to the caller.
 */
import { defineAction } from '@/core/providers/action';
import { updateSessionPhoto } from '@/features/auth/application/auth-providers';

import type { ProfilePhoto } from '../data/me-repository';
import type { ProfilePayload } from '../domain/profile-payload';
import { meKeys } from './me-providers';
import { meServices } from './me-services';

export interface ProfileSave {
  readonly fields: Readonly<Record<string, string>>;
  readonly photo?: ProfilePhoto;
}

/** Saves the own profile; the session takes the reply's photo (none clears it). */
export const saveProfileAction = defineAction<ProfileSave, ProfilePayload>(({ services, sessionKey }) => ({
  run: async ({ fields, photo }) => {
    const payload = await meServices(services).meRepository.updateProfile(fields, photo);
    // Reached only once the update has resolved, so a failed save leaves the session's photo
    // alone.
    updateSessionPhoto(services, payload.employee.photoUrl ?? null);
    return payload;
  },
  invalidates: [meKeys.profile(sessionKey), meKeys.employeeCard(sessionKey)],
}));
