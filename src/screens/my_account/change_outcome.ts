import type { ApiResponse } from '@/common/models/api_response';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import type { AppTranslations } from '@/common/utils/translations';
import type { ChangedProfileField, MyAccountBloc } from './my_account_bloc';

const declinesWithText = ['invalid_params', 'account_not_exist', 'profile_not_found', 'version_mismatch'];

/** A change found saved when the profile was read back after its answer was lost. */
export const changeSaved = 'saved';

/**
 * The answer to a change saved in one request (nickname, address): accepted,
 * or found saved, the profile reloads, shows its toast for the field and the
 * editor closes; declined, the editor gives way to the error screen with the
 * decline's text under `i18nPrefix` ".errors.", after a reload of the profile
 * for a stale version.
 */
export function showChangeOutcome(answer: ApiResponse | typeof changeSaved, field: ChangedProfileField, i18nPrefix: string, myAccountBloc: MyAccountBloc, t: AppTranslations): void {
  if (answer === changeSaved || answer.success === true) {
    myAccountBloc.refresh.add();
    myAccountBloc.changedField.add(field);
    OrsaNavigator.pop();
    return;
  }
  const code = answer.responseCode;
  if (code === 'version_mismatch') myAccountBloc.refresh.add();
  const key = declinesWithText.includes(code) ? `${i18nPrefix}.errors.${code}` : `${i18nPrefix}.errors.unknown_error`;
  void OrsaNavigator.replace('/my_account/error', t.translate(key));
}
