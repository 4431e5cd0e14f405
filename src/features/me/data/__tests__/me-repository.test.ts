/*
 * Checks which of the client's two post calls a profile update uses: multipart when a photo is
 * given, plain JSON otherwise. Each case also asserts that the other call stays untouched.
 */
import type { ApiClient } from '@/core/network/api-client';

import { MeRepository } from '../me-repository';

describe('MeRepository.updateProfile', () => {
  function repository() {
    const post = jest.fn(async () => ({}));
    const postMultipart = jest.fn(async () => ({}));
    // The client has just these two methods, hence the double cast; calling another one would
    // throw.
    return { repo: new MeRepository({ post, postMultipart } as unknown as ApiClient), post, postMultipart };
  }

  // The part's name is the last path segment, split at either kind of slash, while the uri keeps
  // the whole path.
  it.each([
    ['/data/cache/IMG_1.jpg', 'IMG_1.jpg'],
    ['C:\\pictures\\me.png', 'me.png'],
  ])('with the photo %j posts a form whose photo part is named %j', async (path, name) => {
    const { repo, post, postMultipart } = repository();
    await repo.updateProfile({ phone: '1' }, { path });
    expect(post).not.toHaveBeenCalled();
    expect(postMultipart).toHaveBeenCalledWith(
      '/me/profile',
      { phone: '1' },
      { photo: expect.objectContaining({ uri: path, name }) },
    );
  });

  it('without a photo posts JSON', async () => {
    const { repo, post, postMultipart } = repository();
    await repo.updateProfile({ phone: '1' });
    expect(post).toHaveBeenCalledWith('/me/profile', { phone: '1' });
    expect(postMultipart).not.toHaveBeenCalled();
  });
});
