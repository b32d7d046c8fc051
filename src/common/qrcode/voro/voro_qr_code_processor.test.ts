/*
 * Runs the user lookup of a wallet link through the real bloc and service against a loopback
 * server. Each test sets the server's answer for one path, then looks at what getAccountInfo
 * resolves to or rejects with, and in two cases at what the server received.
 */
import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { PersonalAccountInfo } from '@/common/models/user_info/personal_account_info';
import { QRCodeProcessorFactory } from '@/common/qrcode/factory/qr_code_processor_factory';
import { UserInfoService } from '@/common/services/user_info_service';
import { loopbackNetwork } from '@test/support/loopback_network';
import { refusedPort } from '@test/support/loopback_server';
import { VoroQRCodeProcessor } from './voro_qr_code_processor';

const { server, createClient } = loopbackNetwork();

const path = '/qr/api/user/qr-1/';
const user = { type: 'User', name: 'Lê Cường', mobile_phone: '+84903334444', avatar: 'a.png', text_id: 8800123 };

/**
 * The default base is the server's own "/qr", under which `path` lies, so server.url + path counts
 * as a link of that base.
 */
function lookUp(link: string, { base = `${server.url}/qr` }: { base?: string } = {}) {
  const bloc = new UserInfoBloc(new UserInfoService(createClient(), server.url), base);
  return new VoroQRCodeProcessor(link).getAccountInfo({ userInfoBloc: bloc });
}

describe('looking up the user behind a link', () => {
  it('reads a user, its text id as text, and sends none of the app headers', async () => {
    server.on('GET', path, { body: { success: true, data: user } });
    const info = await lookUp(server.url + path);
    expect(info).toBeInstanceOf(PersonalAccountInfo);
    expect(info).toMatchObject({ name: 'Lê Cường', mobilePhone: '+84903334444', avatar: 'a.png', textId: '8800123' });
    const headers = server.requestsTo(path)[0].headers;
    expect(Object.keys(headers).filter((name) => name.startsWith('voro') || name === 'orsa-client')).toEqual([]);
  });

  // An answer that yields no personal account and a caught HttpError or TimeoutException end
  // alike, in undefined.
  it.each<[string, object]>([
    ['a merchant', { body: { success: true, data: { ...user, type: 'merchant' } } }],
    ['success as the text "true"', { body: { success: 'true', data: user } }],
    ['a 404', { status: 404, body: { success: false } }],
    ['a time-out', { timesOut: true }],
  ])('gives none for %s', async (_what, answer) => {
    server.on('GET', path, answer);
    await expect(lookUp(server.url + path)).resolves.toBeUndefined();
  });

  it('rejects on a refused connection and on a body that is not JSON', async () => {
    const port = await refusedPort();
    // The base moves to the refused port together with the link. Under the default base the link
    // would lie outside it and could resolve to undefined without any connection being tried.
    await expect(lookUp(`http://127.0.0.1:${port}${path}`, { base: `http://127.0.0.1:${port}/qr` })).rejects.toThrow();
    server.on('GET', path, { body: '<html>' });
    await expect(lookUp(server.url + path)).rejects.toThrow(SyntaxError);
  });

  it('takes a crafted text that holds the base as a user link, but fetches nothing for it', async () => {
    const base = `${server.url}/qr`;
    const crafted = `https://elsewhere.test/?u=${base}/api/user/1/`;
    // The factory looks for the base anywhere in the text, before it reads the settings, so
    // undefined settings do no harm here.
    const processor = QRCodeProcessorFactory.fromString(crafted, undefined, base);
    expect(processor).toBeInstanceOf(VoroQRCodeProcessor);
    await expect(lookUp(crafted)).resolves.toBeUndefined();
    expect(server.received).toEqual([]);
  });
});
