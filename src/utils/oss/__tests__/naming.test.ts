/*
 * Pins the text rules of uploads and picture addresses: which extension an uploaded file gets, how
 * an avatar address is rewritten to ask for a small picture, where the bucket goes in an object
 * address, and what a signed query contains. Everything is compared as exact strings and no
 * request is sent, so a change in parameter order or escaping shows up here.
 */
import { createHmac } from 'node:crypto';

import { WECHAT_IMG_DOMAIN } from '@/constants';
import { getAvailableImgUrl } from '../imageUrl';
import { getUploadExtension } from '../objectName';
import { objectAddress, signObjectQuery } from '../sign';

describe('upload extension', () => {
  // A file name keeps its extension as written, so PNG stays upper case and jpeg stays jpeg. A
  // data address goes by its media type instead, where jpeg becomes jpg, and dots inside the
  // base64 part do not count. Whatever yields no extension falls back to jpg.
  it.each([
    ['upper-case extension kept', 'file:///data/user/0/cache/ImagePicker/IMG_0001.PNG', 'PNG'],
    ['dot in a folder, none in the name', 'file:///var/mobile/v1.2/tmp/photo', 'jpg'],
    ['query after the name', 'file:///tmp/a.b/c.jpeg?width=10', 'jpeg'],
    ['content address without a name', 'content://media/external/images/media/42', 'jpg'],
    ['browser data address', 'data:image/png;base64,iVBORw0KGgo/a.b', 'png'],
    ['browser JPEG data address', 'data:image/jpeg;base64,/9j/4AAQ', 'jpg'],
    ['name ending in a dot', 'file:///tmp/photo.', 'jpg'],
  ])('%s', (_case, path, ext) => {
    expect(getUploadExtension(path)).toBe(ext);
  });
});

describe('avatar addresses', () => {
  const bucket = 'https://trelo-icloud.oss-cn-shanghai.aliyuncs.com/';
  // The process parameter joins with & when the address already has a query and with ? otherwise.
  // A WeChat address gets no parameter: its last path segment, the size, is replaced.
  it.each([
    ['empty', '', ''],
    ['absent', undefined, ''],
    ['no dotted host name', 'avatar_default', 'avatar_default'],
    [
      'WeChat avatar',
      `https://${WECHAT_IMG_DOMAIN}/mmopen/vi_32/Q0j4/132`,
      `https://${WECHAT_IMG_DOMAIN}/mmopen/vi_32/Q0j4/46`,
    ],
    [
      'bucket picture',
      `${bucket}a.jpg`,
      `${bucket}a.jpg?x-oss-process=image/resize,m_fill,h_76,w_76`,
    ],
    [
      'bucket picture with a query',
      `${bucket}a.jpg?v=2`,
      `${bucket}a.jpg?v=2&x-oss-process=image/resize,m_fill,h_76,w_76`,
    ],
  ])('%s', (_case, url, shown) => {
    expect(getAvailableImgUrl(url)).toBe(shown);
  });

  it('takes another process', () => {
    expect(getAvailableImgUrl(`${bucket}a.jpg`, 'resize,w_10')).toBe(
      `${bucket}a.jpg?x-oss-process=image/resize,w_10`,
    );
  });
});

describe('object addresses and signed queries', () => {
  // The trailing slash of the second endpoint must not be doubled, and the third endpoint has
  // none, so one has to be added.
  it.each([
    [
      'service host: bucket as sub-domain',
      'https://oss-cn-shanghai.aliyuncs.com',
      'https://b1.oss-cn-shanghai.aliyuncs.com/x.png',
    ],
    [
      'local stand-in: bucket as path',
      'http://127.0.0.1:3210/oss/',
      'http://127.0.0.1:3210/oss/b1/x.png',
    ],
    ['localhost without a path', 'http://localhost:9000', 'http://localhost:9000/b1/x.png'],
  ])('%s', (_case, endpoint, address) => {
    expect(objectAddress(endpoint, 'b1', 'x.png')).toBe(address);
  });

  it('refuses an endpoint that is no address', () => {
    expect(() => objectAddress('oss-cn-shanghai', 'b1', 'x.png')).toThrow('endpoint');
  });

  it('signs verb, type, expiry and resource with HMAC-SHA1 of the secret', () => {
    // Reference value computed independently: base64(HMAC-SHA1("secret", "PUT\n\nimage/png\n1700000000\n/b1/x.png")).
    const query = signObjectQuery({
      method: 'PUT',
      bucket: 'b1',
      objectName: 'x.png',
      contentType: 'image/png',
      expires: 1700000000,
      accessKeyId: 'id+1',
      accessKeySecret: 'secret',
    });
    const expected = createHmac('sha1', 'secret')
      .update('PUT\n\nimage/png\n1700000000\n/b1/x.png')
      .digest('base64');
    // The key id's + has to appear as %2B, since a bare + in a query can be read as a space.
    // Base64 signatures can contain +, / and =, so they are escaped as well.
    expect(query).toBe(
      `OSSAccessKeyId=id%2B1&Expires=1700000000&Signature=${encodeURIComponent(expected)}`,
    );
    expect(query).not.toContain('secret');
  });
});
