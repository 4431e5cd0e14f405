/*
 * Drives the profile screen through its two views, reading and editing, against a scripted profile
 * and a fake image picker. The tests start from the read view and go into editing by the edit
 * buttons or by picking a photo. They then check what is kept or dropped on cancel, on a refused
 * save and on a good one, including the posted fields and the photo held in the session.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { answer } from '@test/fakes/scripted';
import { demoUsers, okEnvelope, signedInAs } from '@test/fixtures/home-fixtures';
import { loadIconFonts } from '@test/overlays';
import type { TestApp } from '@test/test-app';

import { MyProfileScreen } from '../my-profile-screen';

jest.mock('expo-router', () => require('@test/router-stub').stackAt(0));

/**
 * The same body serves the load and the reply to a save; passing null gives a profile whose photo
 * is gone. The department and the hire date are missing on purpose.
 */
const profile = (photoUrl: string | null = 'https://demo/photo-old.jpg') =>
  okEnvelope({
    employee: {
      employee_code: 'DM0101',
      full_name: 'ທ້າວ ສົມພອນ ແກ້ວມະນີ',
      photo_url: photoUrl,
      status: 'inactive',
    },
    editable: { phone: '020 5555 1234', marital_status: 'married', village: 'ໂພນສະອາດ' },
    readonly: { full_name: 'ທ້າວ ສົມພອນ ແກ້ວມະນີ', employee_code: 'DM0101', position: 'ພະນັກງານຂາຍ' },
  });
const picked = { name: 'me.jpg', path: 'file:///cache/me.jpg', size: 2000, mimeType: 'image/jpeg' };

beforeAll(loadIconFonts);

/**
 * The profile and the next pick are scripted before the render. It returns once the read view is
 * there, so a test can press at once.
 */
async function open(): Promise<TestApp> {
  const app = await signedInAs(demoUsers.employee);
  app.engine.reply('GET', '/me/profile', 200, profile());
  app.platform.imagePick.next = answer(picked);
  app.render(<MyProfileScreen />);
  await screen.findByTestId('my-profile-read');
  return app;
}

/**
 * The camera button opens a choice of sources first. It resolves when the picked photo is drawn,
 * since the pick itself ends later than the press.
 */
async function pickFromGallery() {
  fireEvent.press(screen.getByTestId('my-profile-camera'));
  fireEvent.press(await screen.findByTestId('my-profile-photo-gallery'));
  await screen.findByTestId('my-profile-picked-photo');
}

const posts = (app: TestApp) => app.engine.requestsTo('POST', '/me/profile');

describe('MyProfileScreen', () => {
  it('reads the profile: "—" for blanks and a red chip for an inactive status', async () => {
    await open();
    expect(screen.getByTestId('my-profile-row-ເບີໂທ')).toHaveTextContent('020 5555 1234');
    expect(screen.getByTestId('my-profile-row-ພະແນກ')).toHaveTextContent('—');
    // A missing hire date drops its row, unlike the missing department above, which keeps its row
    // with "—".
    expect(screen.queryByTestId('my-profile-row-ວັນເຂົ້າວຽກ')).toBeNull();
    expect(screen.getByTestId('my-profile-status')).toHaveTextContent('inactive');
  });

  it('a pick in the read view opens the edit view with the photo, and cancel drops it', async () => {
    const app = await open();
    await pickFromGallery();
    expect(app.platform.imagePick.sources).toEqual(['gallery']);
    // Entering by way of a photo still fills the form from the loaded profile.
    expect(screen.getByTestId('my-profile-field-phone')).toHaveProp('value', '020 5555 1234');
    fireEvent.press(screen.getByTestId('my-profile-cancel'));
    expect(await screen.findByTestId('my-profile-read')).toBeOnTheScreen();
    // Editing is opened again because the photo could be hidden in the read view and yet still be
    // held.
    fireEvent.press(screen.getByTestId('my-profile-edit'));
    expect(screen.queryByTestId('my-profile-picked-photo')).toBeNull();
  });

  it('a failed save keeps the typed values and the photo, and shows the service message as sent', async () => {
    const app = await open();
    // Set after the opening, so the load succeeds and only the save is refused.
    app.engine.reply('POST', '/me/profile', 422, {
      success: false,
      error_code: 'VALIDATION_ERROR',
      message: 'ກະລຸນາເລືອກໄຟລຮູບພາບ',
    });
    await pickFromGallery();
    fireEvent.changeText(screen.getByTestId('my-profile-field-phone'), '020 9999 0000');
    await act(async () => {
      fireEvent.press(screen.getByTestId('my-profile-save'));
    });
    expect(await screen.findByTestId('my-profile-save-error')).toHaveTextContent('ກະລຸນາເລືອກໄຟລຮູບພາບ');
    expect(screen.getByTestId('my-profile-field-phone')).toHaveProp('value', '020 9999 0000');
    expect(screen.getByTestId('my-profile-picked-photo')).toBeOnTheScreen();
    // The photo travels as one file in the part named "photo".
    expect(posts(app)[0]!.files.map(([part, file]) => [part, file.name])).toEqual([['photo', 'me.jpg']]);
  });

  it('a save sends the fields, takes the new photo into the session and goes back to reading', async () => {
    const app = await open();
    // The saved profile comes back without a photo, so the session has to give up the one it knew
    // instead of keeping it.
    app.engine.reply('POST', '/me/profile', 200, profile(null));
    fireEvent.press(screen.getByTestId('my-profile-bar-edit'));
    fireEvent.changeText(await screen.findByTestId('my-profile-field-phone'), ' 020 1111 2222 ');
    await act(async () => {
      fireEvent.press(screen.getByTestId('my-profile-save'));
    });
    expect(await screen.findByTestId('my-profile-read')).toBeOnTheScreen();
    // The typed blanks are trimmed, and the marital status goes along although nobody touched it.
    expect(posts(app)[0]!.json).toMatchObject({ phone: '020 1111 2222', marital_status: 'married' });
    // The session may be updated after the read view returns, hence the wait. A missing photo
    // counts the same as null.
    await waitFor(() =>
      expect(app.services.authController.getState().session?.user.photoUrl ?? null).toBeNull(),
    );
  });
});
