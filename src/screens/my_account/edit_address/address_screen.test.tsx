/*
 * Runs the address editor as a user meets it: opens its route against a scripted server, presses
 * rows, types a street, then checks the requests sent, the routes left open and the signals
 * raised. Each test registers the list answers before opening the editor, because the editor asks
 * for lists as soon as it starts. The helpers share one server, which is reset before each test.
 * The last group holds one list answer back to show that a late list cannot overwrite a newer
 * choice.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SecondaryBaseScreenTestIds } from '@/common/ui/base_screen/base_screen_test_ids';
import { AddressEditorTestIds } from '../my_account_test_ids';
import { AddressResponseItem } from '../profile/profile_model';
import { changeAnswers, changeHarness, profilePath } from '../testing/change_harness';

const { server, open } = changeHarness();
const provincesPath = '/my-account/list-province';
const districtsPath = (id: number) => `/my-account/${id}/list-district`;
const wardsPath = (id: number) => `/my-account/${id}/list-ward`;
const savePath = '/my-account/update-address';

/**
 * The two names differ by the " (en)" suffix, so a list read in the wrong language would show up
 * in the row texts.
 */
const items = (...places: [number, string][]) => changeAnswers.ok({ items: places.map(([id, name]) => ({ id, name_vn: name, name_en: `${name} (en)` })) });
/**
 * The ids occur in the lists of `serveLists`, which is where the row names come from, as the
 * editor starts with ids and empty names. A save sends version 3 back.
 */
const saved = new AddressResponseItem(79, 760, 26734, 'Lê Lợi', '12', '12 Lê Lợi, Bến Nghé', '12 Le Loi, Ben Nghe', 3);

/**
 * Ids are unique only within a level: 1 is both the province Hà Nội and the district Hoàn Kiếm.
 * The path tells which list is meant.
 */
function serveLists() {
  server.on('GET', provincesPath, items([1, 'Hà Nội'], [79, 'Hồ Chí Minh']));
  server.on('GET', districtsPath(79), items([760, 'Quận 1'], [770, 'Quận 3']));
  server.on('GET', districtsPath(1), items([1, 'Hoàn Kiếm'], [9, 'Hoàng Sa']));
  server.on('GET', wardsPath(760), items([26734, 'Bến Nghé'], [26737, 'Đa Kao']));
  server.on('GET', wardsPath(770), items([27139, 'Võ Thị Sáu']));
  server.on('GET', wardsPath(1), items([5, 'Hàng Bài']));
  // An empty ward list is a valid answer: the district then needs no ward, and the save goes out
  // with ward id 0.
  server.on('GET', wardsPath(9), items());
}

/**
 * An undefined address stays undefined, which opens the editor with nothing chosen; a given one is
 * passed as a plain copy of its fields.
 */
const openEditor = async (address: AddressResponseItem | undefined) => {
  const app = await open('/my_account/edit/address', { address: address && { ...address } });
  await waitFor(() => expect(screen.getByTestId(AddressEditorTestIds.form)).toBeTruthy());
  return app;
};
const levelText = (level: 'province' | 'district' | 'ward') => screen.getByTestId(AddressEditorTestIds.levelText(level)).props.children;
const saveButton = () => screen.getByTestId(AddressEditorTestIds.save);
/**
 * A button without a disabled state counts as enabled.
 */
const saveEnabled = () => saveButton().props.accessibilityState?.disabled !== true;
const pressSave = () => act(async () => fireEvent.press(saveButton()));
const openLevel = (level: 'province' | 'district' | 'ward') => act(async () => fireEvent.press(screen.getByTestId(AddressEditorTestIds.level(level))));
const levelActive = (level: 'province' | 'district' | 'ward') => screen.queryByTestId(AddressEditorTestIds.levelActive(level)) !== null;
/**
 * Waits for the row to become active first, because a press on a level whose list is still empty
 * opens no picker. The search field belongs to the picker, so its absence at the end shows that
 * the picker has closed and the next step can press the form.
 */
async function pick(level: 'province' | 'district' | 'ward', id: number) {
  await waitFor(() => expect(levelActive(level)).toBe(true));
  await openLevel(level);
  await waitFor(() => expect(screen.getByTestId(AddressEditorTestIds.location(id))).toBeTruthy());
  await act(async () => fireEvent.press(screen.getByTestId(AddressEditorTestIds.location(id))));
  await waitFor(() => expect(screen.queryByTestId(AddressEditorTestIds.search)).toBeNull());
}
const typeStreet = (text: string) => act(async () => fireEvent.changeText(screen.getByTestId(AddressEditorTestIds.street), text));
/**
 * Keeps the order of arrival; a test that expects lists asked at the same time sorts the result.
 */
const listAsks = () => server.received.filter((request) => request.path.includes('/list-')).map((request) => `${request.path}?${request.query}`);
/**
 * Calls the refresh handler directly in place of a pull gesture.
 */
const pullDown = () => act(async () => screen.getByTestId(AddressEditorTestIds.form).props.refreshControl.props.onRefresh());

// Tests count requests exactly, so nothing received or registered in an earlier test may remain.
beforeEach(() => server.reset());

describe('the address editor', () => {
  it('opens with a saved address: the three lists asked at once in "vn", the saved names and "house street" shown, save off until something differs', async () => {
    serveLists();
    await openEditor(saved);
    expect(listAsks().sort()).toEqual(['/my-account/760/list-ward?language=vn', '/my-account/79/list-district?language=vn', '/my-account/list-province?language=vn']);
    expect([levelText('province'), levelText('district'), levelText('ward')]).toEqual(['Hồ Chí Minh', 'Quận 1', 'Bến Nghé']);
    expect(screen.getByTestId(AddressEditorTestIds.street).props.defaultValue).toBe('12 Lê Lợi');
    expect(saveEnabled()).toBe(false);
    // Normalising turns this into "12 Lê Lợi", the saved text, so there is still nothing to save.
    await typeStreet('  12   Lê Lợi ');
    expect(saveEnabled()).toBe(false);
    await typeStreet('');
    expect(saveEnabled()).toBe(true);
  });

  it('without a saved address asks only the provinces; the lower rows ignore presses; a full choice saves with version "0", then refreshes, names "address" and closes', async () => {
    serveLists();
    server.on('POST', savePath, changeAnswers.ok());
    const app = await openEditor(undefined);
    expect(listAsks()).toEqual(['/my-account/list-province?language=vn']);
    expect([levelActive('province'), levelActive('district'), levelActive('ward')]).toEqual([true, false, false]);
    // No province is chosen yet, so the district list is empty and the press ends before the
    // picker opens.
    await openLevel('district');
    expect(screen.queryByTestId(AddressEditorTestIds.search)).toBeNull();
    await pick('province', 79);
    expect(saveEnabled()).toBe(false);
    await pick('district', 770);
    // The save is off for two reasons in turn: while the ward list is on its way it is unknown
    // whether a ward is needed, and once the list has arrived a ward must be chosen from it.
    expect(saveEnabled()).toBe(false);
    await waitFor(() => expect(levelActive('ward')).toBe(true));
    expect(saveEnabled()).toBe(false);
    await pick('ward', 27139);
    expect(saveEnabled()).toBe(true);
    await typeStreet(' 7  Võ Văn Tần ');
    await pressSave();
    await waitFor(() => expect(app.routeNames()).toEqual(['/my_account/profile']));
    // The whole street text travels in "street" while "house_number" goes empty, and version falls
    // back to 0 because no saved address supplies one.
    expect(server.requestsTo(savePath).map((request) => request.form())).toEqual([
      [['province_id', '79'], ['district_id', '770'], ['ward_id', '27139'], ['street', '7 Võ Văn Tần'], ['house_number', ''], ['version', '0']],
    ]);
    expect(app.signals).toMatchObject({ refresh: 1, changedFields: ['address'] });
  });

  it('choosing the chosen province again empties district and ward and loads its districts again; a district without wards saves "ward_id" "0"', async () => {
    serveLists();
    server.on('POST', savePath, changeAnswers.ok());
    const app = await openEditor(saved);
    await pick('province', 79);
    expect([levelText('district'), levelText('ward')]).toEqual(['hint_district', 'hint_ward'].map((key) => app.translations.translate(`my_account.edit.address.${key}`)));
    // One request comes from the first load and one from the pick: choosing does not compare the
    // new province with the current one.
    expect(server.requestsTo(districtsPath(79))).toHaveLength(2);
    expect(saveEnabled()).toBe(false);
    await pick('province', 1);
    await pick('district', 9);
    // The save turns on only after the empty ward list has arrived, hence the wait; the changed
    // province then makes the choice differ from the saved address.
    await waitFor(() => expect(saveEnabled()).toBe(true));
    expect(levelActive('ward')).toBe(false);
    await openLevel('ward');
    expect(screen.queryByTestId(AddressEditorTestIds.search)).toBeNull();
    expect(saveEnabled()).toBe(true);
    await pressSave();
    await waitFor(() => expect(server.requestsTo(savePath)).toHaveLength(1));
    expect(server.requestsTo(savePath)[0].form()).toEqual([['province_id', '1'], ['district_id', '9'], ['ward_id', '0'], ['street', '12 Lê Lợi'], ['house_number', ''], ['version', '3']]);
  });

  it('leaving the picker by the back arrow changes nothing; a search without a match shows only the no-item line; the search takes 35 characters', async () => {
    serveLists();
    await openEditor(saved);
    await openLevel('district');
    const search = screen.getByTestId(AddressEditorTestIds.search);
    expect(search.props.maxLength).toBe(35);
    await act(async () => fireEvent.changeText(search, 'xyz'));
    expect(screen.getByTestId(AddressEditorTestIds.noItem)).toBeTruthy();
    expect(screen.queryByTestId(AddressEditorTestIds.location(760))).toBeNull();
    // The editor stays mounted under the picker and has a back arrow too; the last one found is
    // the picker's.
    const backs = screen.getAllByTestId(SecondaryBaseScreenTestIds.back);
    await act(async () => fireEvent.press(backs[backs.length - 1]));
    await waitFor(() => expect(screen.queryByTestId(AddressEditorTestIds.search)).toBeNull());
    expect([levelText('province'), levelText('district'), levelText('ward')]).toEqual(['Hồ Chí Minh', 'Quận 1', 'Bến Nghé']);
    // The single request is the first load's: a picker left without a choice returns before any
    // level is emptied or loaded.
    expect(server.requestsTo(wardsPath(760))).toHaveLength(1);
  });

  it('a second press while the save runs sends nothing', async () => {
    serveLists();
    let answer = () => {};
    // The answer is held until the test calls `answer`, which keeps the save running during the
    // second press.
    server.on('POST', savePath, { ...changeAnswers.ok(), heldUntil: new Promise<void>((resolve) => (answer = resolve)) });
    const app = await openEditor(saved);
    await typeStreet('14 Lê Lợi');
    await pressSave();
    await pressSave();
    await waitFor(() => expect(server.requestsTo(savePath)).toHaveLength(1));
    answer();
    await waitFor(() => expect(app.routeNames()).toEqual(['/my_account/profile']));
    // Counted again after the editor has closed, so that a second request sent late would also be
    // caught.
    expect(server.requestsTo(savePath)).toHaveLength(1);
  });

  it('a 503 opens the one service-unavailable dialog over the form, whose retry saves the same address', async () => {
    serveLists();
    // Only the first save gets the 503; the retry falls through to the answer registered next.
    server.once('POST', savePath, { status: 503, body: '' });
    server.on('POST', savePath, changeAnswers.ok());
    const app = await openEditor(saved);
    await typeStreet('14 Lê Lợi');
    await pressSave();
    await waitFor(() => expect(screen.getByText(app.translations.translate('service_unavailable_exception.body'))).toBeTruthy());
    // Only the two lowest routes are compared, which leaves out whatever the dialog adds above
    // them.
    expect(app.routeNames().slice(0, 2)).toEqual(['/my_account/profile', '/my_account/edit/address']);
    expect(server.requestsTo(savePath)).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByText(app.translations.translate('service_unavailable_exception.button_retry'))));
    await waitFor(() => expect(app.routeNames()).toEqual(['/my_account/profile']));
    // Expects exactly two requests, both with the first one's form.
    expect(server.requestsTo(savePath).map((request) => request.form())).toEqual([0, 1].map(() => server.requestsTo(savePath)[0].form()));
  });

  // A profile as the server would hold it after a save: the full text in the street and no house
  // number. The read-back compares the three ids and the street, so version 4 plays no part.
  const heldAddress = (street: string) => ({ address: { province_id: 79, district_id: 760, ward_id: 26734, street, house_number: '', version: 4 } });

  it('a lost connection with the address not saved opens the no-connection dialog, whose retry saves the same address again and closes the editor', async () => {
    serveLists();
    server.once('POST', savePath, { drop: true });
    server.on('POST', savePath, changeAnswers.ok());
    // The profile still holds "Lê Lợi" while "14 Lê Lợi" was sent, so the read-back does not count
    // the save as made and the failure is shown.
    server.on('GET', profilePath, changeAnswers.profile(heldAddress('Lê Lợi')));
    const app = await openEditor(saved);
    await typeStreet('14 Lê Lợi');
    await pressSave();
    await waitFor(() => expect(screen.getByText(app.translations.translate('socket_exception.body'))).toBeTruthy());
    expect(server.requestsTo(savePath)).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByText(app.translations.translate('socket_exception.button_retry'))));
    await waitFor(() => expect(app.routeNames()).toEqual(['/my_account/profile']));
    expect(server.requestsTo(savePath).map((request) => request.form())).toEqual([server.requestsTo(savePath)[0].form(), server.requestsTo(savePath)[0].form()]);
    expect(server.requestsTo(savePath)[1].form()).toContainEqual(['street', '14 Lê Lợi']);
  });

  it('a save whose answer is lost after the server saved it: the profile read back holds the address, so the editor closes as saved', async () => {
    serveLists();
    server.on('POST', savePath, { drop: true });
    // Ids and street equal what was sent, so the lost answer is settled as a save made. The single
    // request checked at the end shows that nothing was sent twice.
    server.on('GET', profilePath, changeAnswers.profile(heldAddress('14 Lê Lợi')));
    const app = await openEditor(saved);
    await typeStreet('14 Lê Lợi');
    await pressSave();
    await waitFor(() => expect(app.routeNames()).toEqual(['/my_account/profile']));
    expect(app.signals).toMatchObject({ refresh: 1, changedFields: ['address'] });
    expect(server.requestsTo(savePath)).toHaveLength(1);
  });

  // The number is how many profile refreshes the decline causes: only the version mismatch asks
  // for one. An empty code gets the same text as an unknown one.
  it.each<[string, string, number, string]>([
    ['"version_mismatch" refreshes the profile, then shows', 'version_mismatch', 1, 'my_account.edit.address.errors.version_mismatch'],
    ['"invalid_params" shows', 'invalid_params', 0, 'my_account.edit.address.errors.invalid_params'],
    ['an unknown code shows', 'SOMETHING', 0, 'my_account.edit.address.errors.unknown_error'],
    ['an empty code shows', '', 0, 'my_account.edit.address.errors.unknown_error'],
  ])('%s its text on the error page in place of the editor', async (_case, code, refreshes, key) => {
    serveLists();
    server.on('POST', savePath, changeAnswers.declined(code));
    const app = await openEditor(saved);
    await typeStreet('14 Lê Lợi');
    await pressSave();
    await waitFor(() => expect(app.routeNames()).toEqual(['/my_account/profile', '/my_account/error']));
    expect(app.pageArgs()).toBe(app.translations.translate(key));
    expect(app.signals.refresh).toBe(refreshes);
  });

  it('a list asked without connection opens the no-connection dialog, whose retry asks the lists of the current choice again', async () => {
    serveLists();
    server.once('GET', provincesPath, { drop: true });
    // Opened directly, as this test waits for the dialog and not for the form.
    const app = await open('/my_account/edit/address', { address: { ...saved } });
    const retry = app.translations.translate('socket_exception.button_retry');
    await waitFor(() => expect(screen.getByText(retry)).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByText(retry)));
    await waitFor(() => expect(levelText('province')).toBe('Hồ Chí Minh'));
    expect(server.requestsTo(provincesPath)).toHaveLength(2);
    // The retry asks all three levels, not just the one that failed. A refresh skips a level whose
    // load is still running, so a second request here also means that its first load had ended.
    expect(server.requestsTo(districtsPath(79))).toHaveLength(2);
    expect(server.requestsTo(wardsPath(760))).toHaveLength(2);
  });
});

describe('late lists', () => {
  // The two cases take different paths. A pulled-down list comes through the stream and is dropped
  // because its parent id 79 is not the chosen province 1; a picked province's list is dropped
  // because that pick is no longer the current one.
  it.each<[string, boolean]>([
    ['a district list asked by a pull-down', true],
    ['a district list asked by the first pick of a province', false],
  ])('%s that arrives after another province was chosen changes nothing; that province keeps its own districts', async (_case, withSaved) => {
    serveLists();
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const app = await openEditor(withSaved ? saved : undefined);
    // Notes each answer the editor's client has handed on, so that the test knows when the late one has been read.
    const answered: string[] = [];
    const get = app.client.get.bind(app.client);
    app.client.get = (url, ...rest) => get(url, ...rest).finally(() => answered.push(new URL(url).pathname));
    // Registered after the editor has opened, so the first load is not held, only the next request
    // for the districts of 79.
    server.once('GET', districtsPath(79), { ...items([760, 'Quận 1'], [770, 'Quận 3']), heldUntil: held });
    if (withSaved) await pullDown();
    else await pick('province', 79);
    // With a saved address the first load has already asked for these districts once, so the held
    // request is the second; without one it is the first.
    await waitFor(() => expect(server.requestsTo(districtsPath(79)).length).toBeGreaterThan(withSaved ? 1 : 0));
    await pick('province', 1);
    await pick('district', 1);
    release();
    await waitFor(() => expect(answered).toContain(districtsPath(79)));
    // Lets the work that follows the late answer finish; otherwise the checks could pass before
    // the list had a chance to do harm.
    await act(async () => {});
    expect([levelText('province'), levelText('district')]).toEqual(['Hà Nội', 'Hoàn Kiếm']);
    await openLevel('district');
    // District 9 is only in the list of province 1 and 770 only in that of 79, so the open picker
    // shows which list was kept.
    expect(screen.getByTestId(AddressEditorTestIds.location(9))).toBeTruthy();
    expect(screen.queryByTestId(AddressEditorTestIds.location(770))).toBeNull();
  });
});
