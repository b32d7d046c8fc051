/*
 * Runs the profile screen against a scripted server and fake platform services, and checks what it
 * draws, sends and passes on. A case scripts its answers before it opens the screen, because
 * opening starts the first load. It then acts by a press, a bloc event or a pushed real-time
 * event, and waits until the result is drawn. An answer given with `once` is used up first, and
 * the one given with `on` serves the requests after it. Many checks are exact request counts, so a
 * load that ran too often fails a case as surely as a missing one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { eventuallyDrawn } from '@test/support/eventually';
import { flushStreams } from '@test/support/flush_streams';
import { gate } from '@test/support/loopback_server';
import { PhotoTestIds } from '@/common/ui/photo/photo_test_ids';
import { MyAccountTestIds, type ProfileRow } from '../my_account_test_ids';
import { flowScopes } from '@/common/ui/navigation/flow_scopes';
import type { FlowArgs } from '@/common/models/flow_args';
import { isPlainData } from '@/common/ui/navigation/route_restoration';
import { MyAccountBloc } from '../my_account_bloc';
import { profileAnswers, profileHarness, type ProfileHarness } from '../testing/profile_harness';
import { AddressResponseItem } from './profile_model';

/**
 * One harness serves the whole file. The cases compare absolute request counts, so a case should
 * not end while a load it caused is still running.
 */
const { server, open } = profileHarness();
const { ok, declined } = profileAnswers;
const profilePath = '/my-account/get-profile';

/**
 * Overrides are spread last inside `individual_profile`, so they win over the defaults there. They
 * can't reach `document_type` or the document count, which lie one level higher; a case that needs
 * those changed spreads the result itself. The profile has version 4 and the address a version 3
 * of its own, so a mix-up of the two shows in the expected values.
 */
function profileData(overrides: Record<string, unknown> = {}) {
  return {
    individual_profile: {
      text_id: 'P-1',
      avatar: '',
      name: 'Nguyễn Văn An',
      first_name: 'An',
      last_name: 'Nguyễn Văn',
      nickname: 'an.nguyen',
      mobile_phone: '+84912345678',
      national_id_number: '079090001234',
      email: 'an@example.vn',
      address: { province_id: 79, full_address_vn: '12 Lê Lợi, Quận 1', full_address_en: '12 Le Loi', version: 3 },
      version: 4,
      doc_verified_status: 'VERIFIED',
      face_verified_status: 'VERIFIED',
      bank_mapping_verified_status: 'NOT_VERIFIED',
      ...overrides,
    },
    document_type: 'CCCD_CHIP',
    count_remain_document_individual: 0,
  };
}

/**
 * Reads the string handed to the Text itself, so the comparisons are exact and the row's title
 * isn't part of them.
 */
const content = (row: ProfileRow) => screen.getByTestId(MyAccountTestIds.rowContent(row)).props.children;
/**
 * Counts requests that reached the server, whatever the answer was: a dropped or declined load
 * counts like a good one.
 */
const profileCalls = () => server.requestsTo(profilePath).length;
/** The address of the avatar's picture; none while the default picture shows. */
const avatarUri = (): string | undefined => within(screen.getByTestId(MyAccountTestIds.avatar)).UNSAFE_queryAllByType(Image)[0]?.props.source?.uri;

/**
 * Fits only cases whose first load succeeds, since it waits for the profile to be drawn. Cases
 * with a failing or held first load call `open` and wait for their own sign.
 */
async function opened(platform?: 'android' | 'ios'): Promise<ProfileHarness> {
  const app = await open(platform);
  await eventuallyDrawn(() => screen.queryByTestId(MyAccountTestIds.profile) !== null, 'the profile');
  return app;
}

/**
 * Runs an event inside `act`, so that React applies the state changes it causes before the next
 * check.
 */
async function publish(action: () => void) {
  await act(async () => action());
}

describe('MyAccountProfileScreen loads', () => {
  it('draws the rows and hands the eight fields to UserInfoBloc, signalling once', async () => {
    server.on('GET', profilePath, ok(profileData()));
    const app = await opened();
    expect(screen.getByTestId(MyAccountTestIds.name)).toHaveTextContent('Nguyễn Văn An');
    // The document row joins the translated type and the number because the count of other
    // documents is 0. The address is the Vietnamese one, as the app runs in that language here.
    expect([content('nickname'), content('mobile_phone'), content('email'), content('address'), content('document')]).toEqual([
      'an.nguyen',
      '+84912345678',
      'an@example.vn',
      '12 Lê Lợi, Quận 1',
      'CCCD gắn chip 079090001234',
    ]);
    // The comparison is of the whole object: a further field with a value, such as the e-mail that
    // the screen does draw, would fail it.
    expect({ ...app.userInfoBloc.profile }).toEqual({
      name: 'Nguyễn Văn An',
      firstName: 'An',
      mobilePhone: '+84912345678',
      avatar: '',
      version: 4,
      nickname: 'an.nguyen',
      faceVerifiedStatus: 'VERIFIED',
      bankMappingVerifiedStatus: 'NOT_VERIFIED',
    });
    expect(app.loadedSignals()).toBe(1);
  });

  it('sends nothing for a refresh during the first load, and reloads on one after it', async () => {
    const held = gate();
    // The first answer waits for the gate, which keeps the screen in its first load for as long as
    // the case needs. The second has another nickname, so the reload can be told from the first
    // load.
    server.once('GET', profilePath, { ...ok(profileData()), heldUntil: held.opened }).on('GET', profilePath, ok(profileData({ nickname: 'an.moi' })));
    const app = await open();
    expect(screen.getByTestId(MyAccountTestIds.loading)).toBeTruthy();
    // This refresh comes while the first request is still held. It has to be dropped, not queued,
    // so the count further down stays at 1.
    await publish(() => app.myAccountBloc.refresh.add());
    held.open();
    await eventuallyDrawn(() => screen.queryByTestId(MyAccountTestIds.profile) !== null, 'the profile');
    expect(profileCalls()).toBe(1);
    await publish(() => app.myAccountBloc.refresh.add());
    await eventuallyDrawn(() => content('nickname') === 'an.moi', 'the reloaded nickname');
    // The first load and the one reload signal once each. The refresh that was dropped adds
    // nothing, or this would be 3.
    expect(app.loadedSignals()).toBe(2);
  });

  it('reloads on an approved additional document only', async () => {
    server.once('GET', profilePath, ok(profileData())).on('GET', profilePath, ok(profileData({ name: 'Nguyễn Văn Bình' })));
    const app = await opened();
    // Two near misses: the right event with another result, then the right result under another
    // event name. Neither may cause a load.
    await publish(() => app.events.push('ADDITIONAL_DOCUMENT_OP_RESULT', { result: 'DENIED' }));
    await publish(() => app.events.push('OTHER_EVENT', { result: 'APPROVED' }));
    // There is nothing to wait for when nothing should happen. The condition holds at once, and
    // the await gives work started by the two events a turn before the count is taken.
    await eventuallyDrawn(() => true);
    expect(profileCalls()).toBe(1);
    // The payload is a JSON string here and an object above, so the reload also shows that the
    // string form is read.
    await publish(() => app.events.push('ADDITIONAL_DOCUMENT_OP_RESULT', JSON.stringify({ result: 'APPROVED' })));
    await eventuallyDrawn(() => screen.getByTestId(MyAccountTestIds.name).props.children === 'Nguyễn Văn Bình', 'the reloaded name');
  });

  it.each([
    ['no connection', { drop: true }, 'Không có kết nối mạng. Vui lòng kiểm tra kết nối và thử lại.'],
    ['503', { status: 503 }, 'Dịch vụ đang tạm gián đoạn. Vui lòng thử lại sau ít phút.'],
  ])('shows the dialog of %s on the first load, whose retry loads the profile', async (_case, failure, text) => {
    server.once('GET', profilePath, failure).on('GET', profilePath, ok(profileData()));
    await open();
    await eventuallyDrawn(() => screen.queryByText(text) !== null, 'the dialog');
    // With no profile loaded yet, no rows are drawn behind the dialog.
    expect(screen.queryByTestId(MyAccountTestIds.profile)).toBeNull();
    fireEvent.press(screen.getByText('Thử lại'));
    await eventuallyDrawn(() => screen.queryByTestId(MyAccountTestIds.profile) !== null, 'the profile');
    // One request for the failed load and one for the retry.
    expect(profileCalls()).toBe(2);
  });

  // These failures bring the retry view instead of a dialog: one by its status, the others by a
  // 200 answer from which no profile can be made.
  it.each([
    ['a 504', { status: 504 }],
    ['a 200 whose body is not JSON', { body: '<html>maintenance</html>' }],
    ['"data": null', ok(null)],
    ['a phone number sent as a number', ok({ individual_profile: { mobile_phone: 912345678 } })],
  ])('shows a retry in place of the spinner after %s, also once the retry failed again, until a load gives the profile', async (_case, failure) => {
    // Two failures are queued, so the opening load and the first retry both fail and the third
    // request gets the profile.
    server.once('GET', profilePath, failure).once('GET', profilePath, failure).on('GET', profilePath, ok(profileData()));
    await open();
    await eventuallyDrawn(() => screen.queryByText('Không tải được dữ liệu') !== null, 'the retry view');
    expect(screen.queryByTestId(MyAccountTestIds.loading)).toBeNull();
    fireEvent.press(screen.getByText('Thử lại'));
    // The text was on the screen before the press too, so waiting for it alone could pass at once.
    // The count of 2 proves that the retry was sent.
    await eventuallyDrawn(() => profileCalls() === 2 && screen.queryByText('Không tải được dữ liệu') !== null, 'the retry view again');
    fireEvent.press(screen.getByText('Thử lại'));
    await eventuallyDrawn(() => screen.queryByTestId(MyAccountTestIds.profile) !== null, 'the profile');
    expect(profileCalls()).toBe(3);
  });

  it.each([
    ['profile_not_found', 'Không tìm thấy hồ sơ của bạn.'],
    ['invalid_params', 'Đã có lỗi xảy ra. Vui lòng thử lại sau.'],
  ])('shows the error page for a load declined with "%s", which a later profile removes', async (code, text) => {
    server.once('GET', profilePath, declined(code)).on('GET', profilePath, ok(profileData()));
    const app = await open();
    await eventuallyDrawn(() => screen.queryByText(text) !== null, 'the error page');
    // A declined load must not signal that a profile was loaded.
    expect(app.loadedSignals()).toBe(0);
    // The refresh goes through the bloc because the error page replaces the scroll view, and the
    // pull-down with it.
    await publish(() => app.myAccountBloc.refresh.add());
    await eventuallyDrawn(() => screen.queryByTestId(MyAccountTestIds.profile) !== null, 'the profile');
    expect(screen.queryByText(text)).toBeNull();
  });

  it('toasts a changed field with its lower-cased name', async () => {
    server.on('GET', profilePath, ok(profileData()));
    const app = await opened();
    // The bloc is given the field's key, and the toast shows its translated name in lower case
    // within the sentence.
    await publish(() => app.myAccountBloc.changedField.add('mobile_phone'));
    await eventuallyDrawn(() => app.fakes.toast.shown.length > 0, 'the toast');
    expect(app.fakes.toast.shown).toEqual(['Cập nhật số điện thoại thành công']);
  });

  // The first answer is no JSON at all; the second is JSON whose e-mail has the wrong type. Both
  // must end the same way.
  it.each([
    ['a body', { body: '<html>maintenance</html>' }],
    ['a profile', ok(profileData({ email: 7 }))],
  ])('keeps the profile shown and tells the general error when a reload is answered with %s it cannot read', async (_case, unreadable) => {
    server.once('GET', profilePath, ok(profileData())).on('GET', profilePath, unreadable);
    const app = await opened();
    await publish(() => app.myAccountBloc.refresh.add());
    await eventuallyDrawn(() => app.fakes.toast.shown.length > 0, 'the toast');
    expect(app.fakes.toast.shown).toEqual(['Đã có lỗi xảy ra. Vui lòng thử lại sau.']);
    // The count of 2 shows that the reload did run, and the old e-mail that nothing of the
    // unreadable answer reached the rows.
    expect([profileCalls(), content('email')]).toEqual([2, 'an@example.vn']);
  });

  it('reloads on a pull-down, whose indicator ends at once', async () => {
    server.once('GET', profilePath, ok(profileData())).on('GET', profilePath, ok(profileData({ email: 'moi@example.vn' })));
    await opened();
    const refresh = screen.getByTestId(MyAccountTestIds.profileScroll).props.refreshControl;
    // Calls the control's handler directly in place of a pull gesture.
    await act(async () => refresh.props.onRefresh());
    // The spinner of the control is already off although the new data is still to come, which the
    // next wait then sees drawn.
    expect(screen.getByTestId(MyAccountTestIds.profileScroll).props.refreshControl.props.refreshing).toBe(false);
    await eventuallyDrawn(() => content('email') === 'moi@example.vn', 'the reloaded e-mail');
  });
});

describe('MyAccountProfileScreen rows', () => {
  // Each editor gets the value it edits and the profile's version 4, except the address, which
  // brings its own version 3 inside. What the answer leaves out of the address is expected as 0 or
  // an empty string.
  it.each([
    ['nickname', '/my_account/edit/nickname', { nickname: 'an.nguyen', version: 4 }],
    ['mobile_phone', '/my_account/edit/mobile_phone', { mobilePhone: '+84912345678', version: 4 }],
    ['email', '/my_account/edit/email', { email: 'an@example.vn', version: 4 }],
    ['address', '/my_account/edit/address', { address: { ...new AddressResponseItem(79, 0, 0, '', '', '12 Lê Lợi, Quận 1', '12 Le Loi', 3) } }],
    ['document', '/my_account/additional_document', {}],
  ] as const)('the %s row opens %s with the profile\'s values as plain data, in the flow of its MyAccountBloc', async (row, route, expected) => {
    server.on('GET', profilePath, ok(profileData()));
    const app = await opened();
    await act(async () => fireEvent.press(screen.getByTestId(MyAccountTestIds.row(row))));
    const current = app.currentRoute();
    expect(current?.name).toBe(route);
    // The flow id is taken out of the comparison and checked below by the engine it leads to.
    const { flowId, ...values } = current?.args as FlowArgs;
    expect(values).toEqual(expected);
    // `toEqual` doesn't compare classes, so an address passed on as a class instance could slip
    // through the check above. This one asks for plain data by itself.
    expect(isPlainData(current?.args)).toBe(true);
    // `toBe` asks for the very same bloc, not an equal one: an editor has to reach the instance
    // this screen listens to.
    expect(flowScopes.engineOf(flowId, MyAccountBloc)).toBe(app.myAccountBloc);
  });

  it('keeps its MyAccountBloc and its real-time listening while an editor above it is open, and ends both once when the profile leaves', async () => {
    server.on('GET', profilePath, ok(profileData()));
    const app = await opened();
    // The spy still calls the real `dispose`, so the blocs end as they would without it.
    const dispose = jest.spyOn(app.myAccountBloc, 'dispose');
    await act(async () => fireEvent.press(screen.getByTestId(MyAccountTestIds.row('nickname'))));
    const { flowId } = app.currentRoute()?.args as FlowArgs;
    // The first back closes the editor only. Streams are flushed before the checks so that a
    // disposal caused by it would have shown by then.
    await app.pressBack();
    await act(flushStreams);
    expect(app.routeNames()).toEqual(['/', '/my_account/profile']);
    expect(dispose).not.toHaveBeenCalled();
    expect(app.events.listening).toBe(1);
    // The second back removes the profile itself, and only now may the bloc, the listening and the
    // flow end.
    await app.pressBack();
    await act(flushStreams);
    expect(app.routeNames()).toEqual(['/']);
    expect(dispose).toHaveBeenCalledTimes(1);
    expect(app.events.listening).toBe(0);
    expect(flowScopes.engineOf(flowId, MyAccountBloc)).toBeUndefined();
  });

  it('opens the address editor with no address and the document list for a user without one', async () => {
    // `document_type` is set on the outer object, as the overrides of `profileData` go into the
    // inner one.
    server.on('GET', profilePath, ok({ ...profileData({ address: null }), document_type: null }));
    const app = await opened();
    expect([content('address'), content('document')]).toEqual(['Chưa có địa chỉ', 'Chưa có giấy tờ tùy thân']);
    await act(async () => fireEvent.press(screen.getByTestId(MyAccountTestIds.row('address'))));
    // `toMatchObject` lets the flow id in the arguments pass unmentioned.
    expect(app.currentRoute()?.args).toMatchObject({ address: undefined });
  });
});

describe('MyAccountProfileScreen avatar', () => {
  const updatePath = '/my-account/update-avatar';

  // Scripts the three requests of an avatar change: ask for an upload address, post the picture
  // there, then send the resulting picture address in the update. The upload address points back
  // to this server, so the upload can be counted too. Only the answer to the update varies by the
  // argument.
  function scriptAvatar(update: object = ok(null)) {
    server
      .on('GET', '/my-account/get-url-to-upload', ok(`${server.url}/upload/one-time`))
      .on('POST', '/upload/one-time', ok({ files: ['https://img/new.png'] }))
      .on('POST', updatePath, update);
  }

  // Opens the sheet and takes its first option, the gallery. The fake picker answers at once, so a
  // case must call `willPick` before this.
  async function chooseFromLibrary() {
    await act(async () => fireEvent.press(screen.getByTestId(MyAccountTestIds.avatar)));
    await act(async () => fireEvent.press(screen.getByTestId(MyAccountTestIds.avatarOption(0))));
  }

  async function cropDone() {
    await act(async () => fireEvent.press(screen.getByTestId(PhotoTestIds.cropDone)));
  }

  it.each([
    ['android', 'circle'],
    ['ios', 'rectangle'],
  ] as const)('on %s crops in a %s with the square preset alone, uploads, updates with the version and shows the new avatar after the reload', async (platform, frame) => {
    // The standing answer is what the server would give after the update: the new picture and
    // version 5.
    server.once('GET', profilePath, ok(profileData())).on('GET', profilePath, ok(profileData({ avatar: 'https://img/new.png', version: 5 })));
    scriptAvatar();
    const app = await opened(platform);
    expect(avatarUri()).toBeUndefined();
    app.fakes.imagePicker.willPick({ uri: 'file:///gallery/me.jpg', width: 1200, height: 800 });
    await chooseFromLibrary();
    expect(app.fakes.imagePicker.picks).toEqual([{ source: 'gallery', maxWidth: 600 }]);
    expect(screen.getByTestId(PhotoTestIds.cropFrame).props.accessibilityHint).toBe(frame);
    expect(screen.getByTestId(PhotoTestIds.cropPreset('square'))).toBeTruthy();
    expect(screen.queryByTestId(PhotoTestIds.cropPreset('original'))).toBeNull();
    await cropDone();
    // The picture of 1200 by 800 is limited to a width of 600, which makes it 600 by 400. The
    // largest square in it has sides of 400, and centring it leaves (600 - 400) / 2 = 100 on the
    // left and 0 at the top.
    expect(app.fakes.imageTools.crops[0].rect).toEqual({ x: 100, y: 0, width: 400, height: 400 });
    await eventuallyDrawn(() => avatarUri() === 'https://img/new.png', 'the new avatar');
    expect(profileCalls()).toBe(2);
    // Version 4 is the one from the first load, since the reload to 5 only follows the update.
    expect(server.requestsTo(updatePath)[0].form()).toEqual([
      ['avatar', 'https://img/new.png'],
      ['version', '4'],
    ]);
    expect(app.userInfoBloc.profile.avatar).toBe('https://img/new.png');
    expect(screen.queryByTestId(MyAccountTestIds.avatarProgress)).toBeNull();
  });

  it.each(['picker', 'cropper'])('sends nothing and changes nothing when the %s is cancelled', async (step) => {
    server.on('GET', profilePath, ok(profileData()));
    scriptAvatar();
    const app = await opened();
    // Without `willPick` the fake picker returns no picture, which stands for a cancelled picker.
    // The cropper can only be reached with one.
    if (step === 'cropper') app.fakes.imagePicker.willPick({ uri: 'file:///gallery/me.jpg', width: 500, height: 500 });
    await chooseFromLibrary();
    if (step === 'cropper') await act(async () => fireEvent.press(screen.getByTestId(PhotoTestIds.cropCancel)));
    expect(app.currentRoute()?.name).toBe('/my_account/profile');
    // Not even the upload address is asked for, so a cancelled choice costs no request.
    expect(server.requestsTo('/my-account/get-url-to-upload')).toHaveLength(0);
    expect(app.profileBloc.isUploading).toBe(false);
    expect(screen.queryByTestId(MyAccountTestIds.avatarProgress)).toBeNull();
  });

  it('updates with the version held when the crop finished, even when a reload came meanwhile', async () => {
    const held = gate();
    server.once('GET', profilePath, ok(profileData())).on('GET', profilePath, ok(profileData({ version: 9 })));
    // Scripted here and not by `scriptAvatar`, because the answer to the upload has to be held
    // while the profile reloads.
    server
      .on('GET', '/my-account/get-url-to-upload', ok(`${server.url}/upload/one-time`))
      .on('POST', '/upload/one-time', { ...ok({ files: ['https://img/new.png'] }), heldUntil: held.opened })
      .on('POST', updatePath, ok(null));
    const app = await opened();
    app.fakes.imagePicker.willPick({ uri: 'file:///gallery/me.jpg', width: 500, height: 500 });
    await chooseFromLibrary();
    await cropDone();
    expect(screen.getByTestId(MyAccountTestIds.avatarProgress)).toBeTruthy();
    await publish(() => app.myAccountBloc.refresh.add());
    // Version 9 must have arrived before the gate opens; otherwise the update could carry 4 merely
    // because the reload was late.
    await eventuallyDrawn(() => app.userInfoBloc.profile.version === 9, 'the reload');
    held.open();
    await eventuallyDrawn(() => server.requestsTo(updatePath).length === 1, 'the update');
    // The app holds 9 by now, yet the form carries 4: the version is taken before the upload, not
    // when the update is sent.
    expect(server.requestsTo(updatePath)[0].form()).toContainEqual(['version', '4']);
    // The accepted update reloads the profile; that load ends here, not in the next case.
    await eventuallyDrawn(() => profileCalls() === 3, 'the reload after the update');
  });

  it('shows the error page for "version_mismatch" and does not reload', async () => {
    server.on('GET', profilePath, ok(profileData()));
    scriptAvatar(declined('version_mismatch'));
    const app = await opened();
    app.fakes.imagePicker.willPick({ uri: 'file:///gallery/me.jpg', width: 500, height: 500 });
    await chooseFromLibrary();
    await cropDone();
    await eventuallyDrawn(() => screen.queryByText('Hồ sơ của bạn vừa thay đổi. Vui lòng thử lại.') !== null, 'the error page');
    // Unlike an accepted update, a declined one causes no reload, so the opening load stays the
    // only one.
    expect(profileCalls()).toBe(1);
    expect(app.profileBloc.isUploading).toBe(false);
  });

  it.each([
    ['the upload answered 503', { status: 503 }, 'Dịch vụ tạm gián đoạn'],
    ['the upload answered 413', { status: 413 }, 'Dữ liệu gửi lên quá lớn. Vui lòng chọn tệp nhỏ hơn.'],
    ['the upload dropped', { drop: true }, 'Không có kết nối mạng. Vui lòng kiểm tra kết nối và thử lại.'],
  ])('tells the user when %s, sends nothing more and keeps the avatar', async (_case, upload, text) => {
    server.on('GET', profilePath, ok(profileData()));
    // Queued ahead of the good answer that `scriptAvatar` adds. A second upload would therefore
    // succeed and show up in the counts below.
    server.once('POST', '/upload/one-time', upload);
    scriptAvatar();
    const app = await opened();
    app.fakes.imagePicker.willPick({ uri: 'file:///gallery/me.jpg', width: 500, height: 500 });
    await chooseFromLibrary();
    await cropDone();
    await eventuallyDrawn(() => screen.queryByText(text) !== null, 'the dialog');
    // One upload, no update, and no load beyond the first.
    expect([server.requestsTo('/upload/one-time').length, server.requestsTo(updatePath).length, profileCalls()]).toEqual([1, 0, 1]);
    expect(app.userInfoBloc.profile.avatar).toBe('');
  });
});
