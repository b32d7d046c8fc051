/*
 * Runs QRSettingBloc with its real service and HTTP client against the loopback server, so each
 * case covers the whole path from the answer's status and body to the value or exception the
 * caller gets. A case first scripts the server's answer, then makes a bloc and calls it.
 */
import { loopbackNetwork } from '@test/support/loopback_network';
import { refusedPort } from '@test/support/loopback_server';
import {
  BadRequestException,
  ForbiddenErrorException,
  ServerErrorException,
  UnauthorizedException,
  UnknownException,
} from '@/common/exceptions/http_exceptions';
import { SocketException } from '@/common/exceptions/transport_exceptions';
import { QRSettingService } from '@/common/services/qr_setting_service';
import { QRSettingBloc } from './qr_setting_bloc';

const { server, createClient } = loopbackNetwork();

/**
 * The default is evaluated at each call, so server.url is read when a test runs and not when the
 * module loads.
 */
const makeBloc = (baseUrl = server.url) => new QRSettingBloc(new QRSettingService(createClient(), baseUrl));

describe('QRSettingBloc.getPayQRSetting', () => {
  const items = {
    RUDOROV: { enable: true, guid_list: [{ guid: 'A000000727' }] },
    VNPAY: { enable: false, guid_list: [] },
  };

  it('hands on "items" unchanged, asking the server on every call', async () => {
    server.on('GET', '/pay/pay-qr-setting', { body: { success: true, data: { items } } });
    const bloc = makeBloc();
    expect(await bloc.getPayQRSetting()).toEqual(items);
    expect(await bloc.getPayQRSetting()).toEqual(items);
    // Two requests for two calls show that no answer is kept between them.
    expect(server.requestsTo('/pay/pay-qr-setting')).toHaveLength(2);
  });

  // A null or missing data is no JSON object, and an empty object has no items; both ways end in
  // undefined, never null.
  it.each([
    ['data null', { success: true, data: null }],
    ['no data', { success: true }],
    ['data without items', { success: true, data: {} }],
  ])('%s gives absent settings', async (_name, body) => {
    server.on('GET', '/pay/pay-qr-setting', { body });
    await expect(makeBloc().getPayQRSetting()).resolves.toBeUndefined();
  });

  // 404 and 503 have no class of their own here and fall back to UnknownException.
  it.each([
    [400, BadRequestException],
    [401, UnauthorizedException],
    [403, ForbiddenErrorException],
    [500, ServerErrorException],
    [404, UnknownException],
    [503, UnknownException],
  ])('status %d fails with its typed exception', async (status, type) => {
    server.on('GET', '/pay/pay-qr-setting', { status, body: {} });
    await expect(makeBloc().getPayQRSetting()).rejects.toBeInstanceOf(type);
  });

  it('no connection fails with the request failure', async () => {
    await expect(makeBloc(`http://127.0.0.1:${await refusedPort()}`).getPayQRSetting()).rejects.toBeInstanceOf(
      SocketException,
    );
  });
});
