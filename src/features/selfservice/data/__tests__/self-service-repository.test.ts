/*
 * Pins down what the repository sends for profile changes and resignations: the path, the body and
 * the choice between JSON and a multipart form. Each case builds a fresh repository over two fake
 * client methods, submits once and checks the recorded call.
 */
import type { ApiClient } from '@/core/network/api-client';

import { SelfServiceRepository } from '../self-service-repository';

/**
 * Only the two sending methods exist, hence the cast through `unknown`; a load would fail here for
 * lack of `get`.
 */
function repositoryOver() {
  const post = jest.fn(async () => ({}));
  const postMultipart = jest.fn(async () => ({}));
  return {
    repo: new SelfServiceRepository({ post, postMultipart } as unknown as ApiClient),
    post,
    postMultipart,
  };
}

describe('SelfServiceRepository sends', () => {
  const changes = { bank_account_number: '020-2' };

  it.each([
    ['a reason', ' ປ່ຽນທະນາຄານ ', { changes, reason: 'ປ່ຽນທະນາຄານ' }],
    ['a blank reason left out', '   ', { changes }],
  ])('a change without a file as JSON, with %s', async (_, reason, body) => {
    const { repo, post, postMultipart } = repositoryOver();
    await repo.submitProfileRequest({ changes, reason });
    expect(post).toHaveBeenCalledWith('/profile-requests/submit', body);
    expect(postMultipart).not.toHaveBeenCalled();
  });

  // Both slash styles end the folder part, while a blob address holds no usable name, so the
  // picked one is needed. No type is passed in any row, yet PDF is expected from the name.
  it.each([
    ['a phone path', '/data/cache/bank-book.pdf', undefined, 'bank-book.pdf'],
    ['a Windows path', 'C:\\scans\\bank book.pdf', undefined, 'bank book.pdf'],
    ['a web blob, by the picked name', 'blob:http://localhost/3f2a', 'ປຶ້ມບັນຊີ.pdf', 'ປຶ້ມບັນຊີ.pdf'],
  ])('a change with a file from %s as a form, "changes" as JSON text', async (_, path, name, fileName) => {
    const { repo, post, postMultipart } = repositoryOver();
    await repo.submitProfileRequest({ changes, reason: '', attachment: { path, name } });
    expect(post).not.toHaveBeenCalled();
    expect(postMultipart).toHaveBeenCalledWith(
      '/profile-requests/submit',
      { changes: '{"bank_account_number":"020-2"}' },
      { attachment: { uri: path, name: fileName, type: 'application/pdf' } },
    );
  });

  // Line breaks count as blank too, so " \n " sends the day alone.
  it.each([
    [' ສຶກສາຕໍ່ ', { last_day: '2027-01-31', reason: 'ສຶກສາຕໍ່' }],
    [' \n ', { last_day: '2027-01-31' }],
  ])('a resignation with the reason %j', async (reason, body) => {
    const { repo, post } = repositoryOver();
    await repo.submitResignation({ lastDay: '2027-01-31', reason });
    expect(post).toHaveBeenCalledWith('/resignation/submit', body);
  });
});
