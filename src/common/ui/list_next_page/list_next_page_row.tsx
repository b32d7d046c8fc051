import { StyleSheet, View } from 'react-native';

import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumOutlineButton } from '@/common/ui/buttons/orsa_buttons';
import { useAppTranslations } from '@/common/utils/translations';
import { ListNextPageTestIds } from './list_next_page_test_ids';

/**
 * The end of a list that stopped following pages whose rows were all left
 * out (see `ListPaging`): touched, it loads the next page.
 */
export function ListNextPageRow({ onPress }: { onPress: () => void }) {
  const t = useAppTranslations();
  return (
    <View style={styles.box}>
      <OrsaStadiumOutlineButton testID={ListNextPageTestIds.row} buttonType={OrsaButtonType.Active1} onPressed={onPress}>
        {t.translate('list_next_page.button')}
      </OrsaStadiumOutlineButton>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 16, paddingHorizontal: 16 },
});
