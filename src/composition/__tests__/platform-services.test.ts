import { LocationFailure } from '@/core/device/location/location-failure';
import { answer } from '@test/fakes/scripted';
import { setupTestApp } from '@test/test-app';

describe('platform services in the container', () => {
  it('builds the device identity over the same secure store as the credentials', async () => {
    const app = setupTestApp();
    const identity = await app.services.deviceService.identity();
    expect(await app.services.authStorage.readDeviceId()).toBe(identity.deviceId);
    expect(app.platform.secureStore.entries.get('device_id')).toBe(identity.deviceId);
  });

  it('gives scriptable location and biometric fakes', async () => {
    const app = setupTestApp();
    app.platform.location.enabled = answer(false);
    app.platform.biometrics.enrolled = answer(['face']);
    await expect(app.services.locationService.current()).rejects.toBeInstanceOf(LocationFailure);
    expect((await app.services.biometricService.availability()).label).toBe('ສະແກນໃບໜ້າ');
  });
});
