/*
 * Checks that the browser's shared client loads the real one when a request needs it and survives
 * a failed load. The mocked chunk throws until a flag is set, so the first call must come back as
 * an ordinary transport error with a toast. After the flag changes, the same call must reach the
 * mocked `post`. Both halves share one test because the second depends on the first having failed.
 */
import type { RequestOperations } from '../request';

// The browser's way to the shared client: the client's chunk first unreachable, then there.
let mockChunkReachable = false;
const mockPost = jest.fn(async () => ({ error: null, data: { ok: true } }));
// A factory that throws leaves no module cached, so the next load runs it again and reads the flag
// afresh.
jest.mock('@/afterStart', () => {
  if (!mockChunkReachable) throw new Error('offline');
  return { request: { post: mockPost } };
});
jest.mock('@/utils/toast', () => ({ toast: jest.fn() }));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { request } = require('../sharedRequest.web') as { request: RequestOperations };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { toast } = require('@/utils/toast') as { toast: jest.Mock };

describe('the shared client of the browser build', () => {
  it('answers like a failed request while its code cannot load, and loads it on the next call', async () => {
    const failed = await request.post('/phone/sendAuthCode.do', { phone: '1' });
    expect(failed).toEqual({
      error: { type: 'transport', code: 'DEFAULT', msg: '请求错误，请稍后重试~' },
      data: null,
    });
    expect(toast).toHaveBeenCalledWith('请求错误，请稍后重试~', expect.anything());
    expect(mockPost).not.toHaveBeenCalled();

    mockChunkReachable = true;
    const sent = await request.post('/phone/sendAuthCode.do', { phone: '1' });
    expect(sent).toEqual({ error: null, data: { ok: true } });
    // The omitted config is passed on as an explicit undefined.
    expect(mockPost).toHaveBeenCalledWith('/phone/sendAuthCode.do', { phone: '1' }, undefined);
  });
});
