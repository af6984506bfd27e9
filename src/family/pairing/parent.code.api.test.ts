// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { failureCases, useFakeServer } from '@/core/api/fake.server.fixture';
import { ParentCodeApi } from './parent.code.api';

const fake = useFakeServer();

describe('ParentCodeApi.getParentCode', () => {
  it('reads the family’s current code with the parent token', async () => {
    const parent = fake.newParent();
    // The parent is stored before the call, since the request is expected to carry this parent's
    // token.
    fake.store(parent);
    const answer = await ParentCodeApi.getParentCode();
    expect(fake.lastRequest()).toMatchObject({
      method: 'GET',
      path: 'observer-user/parent-code',
      token: parent.token,
    });
    // The code must equal the one the fake server holds for this very parent, while the timestamp
    // is checked by type only.
    expect(answer).toEqual({
      parentCode: fake.server.model.parentCodes.currentFor(parent.user.uuid)?.parentCode,
      parentCodeUnixTimeStamp: expect.any(Number),
    });
    expect(answer?.parentCode).toMatch(/^\d{4}$/);
  });

  // The added 403 case has a well-formed code in its body, so it passes only if the refusal
  // outweighs the content.
  it.each([
    ...failureCases,
    [
      'a refusal that still carries a code',
      { status: 403, body: { parentCode: '1234', parentCodeUnixTimeStamp: 1 } },
    ],
  ] as const)('gives no code on %s', async (_, failure) => {
    fake.store(fake.newParent());
    fake.fault({ path: ParentCodeApi.GET_PARENT_CODE, ...failure });
    expect(await ParentCodeApi.getParentCode()).toBeNull();
  });
});
