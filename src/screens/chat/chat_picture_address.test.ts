/*
 * Checks which addresses `isLoadableChatPicture` accepts, first against two fixed server bases and
 * then against those of the settings.
 */
import { isLoadableChatPicture } from './chat_picture_address';

/**
 * The second base has a path, yet a picture under `/media` on that server loads: the host and port
 * are compared, the path is not.
 */
const bases = ['http://127.0.0.1:8080', 'http://chat.wallet.test:9000/chat'];

describe('the addresses a chat picture loads from', () => {
  // Plain http needs a matching host with its port, so 9999 fails against 8080, and a user part is
  // refused even before a matching host.
  it.each<[string, string, boolean]>([
    ['a secure address of any host', 'https://cdn.example.vn/p/1.png', true],
    ['the REST server over plain http', 'http://127.0.0.1:8080/dev/bill-photos/a.png', true],
    ['the chat server over plain http', 'http://chat.wallet.test:9000/media/a.png', true],
    ['another host over plain http', 'http://tracker.example/pixel.png', false],
    ['the REST server\'s name on another port', 'http://127.0.0.1:9999/a.png', false],
    ['a user part before the server\'s host', 'http://someone@127.0.0.1:8080/a.png', false],
    ['a data address', 'data:image/png;base64,iVBORw0KGgo=', false],
    ['a file address', 'file:///data/data/app/secrets.png', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a blob address', 'blob:http://127.0.0.1:8080/1d2e', false],
    ['a text that is no address', 'pictures/a.png', false],
    ['an empty text', '', false],
  ])('%s: %s → %p', (_case, address, loadable) => {
    expect(isLoadableChatPicture(address, bases)).toBe(loadable);
  });

  // Without a second argument the bases come from `EnvironmentSettings`, so this result depends on
  // the settings the tests run with.
  it('takes the servers of the settings by default', () => {
    expect(isLoadableChatPicture('http://127.0.0.1:8080/dev/bill-photos/a.png')).toBe(true);
    expect(isLoadableChatPicture('http://evil.example/a.png')).toBe(false);
  });
});
