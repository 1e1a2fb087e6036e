/*
 * Shows the address book and carries out what its rows ask for. The list comes from a screen
 * query, and changes are not written into it: a default, delete or form result is followed by a
 * reload, so the rows show what the service holds. Rows report taps and actions with their raw
 * record, from which the page builds its requests. Two refs guard the asynchronous work, one
 * against overlapping deletes and one against reloading after the page has gone.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { pushForResult, screenCallbacks } from '../../navigation/navigation';
import type { RootStackParamList } from '../../navigation/routes';
import { useScreenResult } from '../../navigation/use_screen_result';
import { refusalOf } from '../../network/answers/address';
import { useNetwork } from '../../network/use_network';
import { integerOrNull, isObject, type JsonObject } from '../../utils/json';
import { log } from '../../utils/log';
import { AlertDialogWidget } from '../../widgets/dialogs/alert_dialog';
import { Tappable } from '../../widgets/kit/button';
import { ListViewWidget } from '../../widgets/lists/list_view';
import { BAR_COLORS } from '../../widgets/frame/bar_look';
import { showError, showSuccess } from '../../widgets/dialogs/overlay_controller';
import { ScreenFrame } from '../../widgets/frame/screen_frame';
import { useScreenQuery } from '../../widgets/frame/screen_query';
import { addressBook } from '../../network/queries/orders';
import { palette } from '../../theme/palette';
import { PageName } from '../../widgets/analytics/umeng';
import { usePageReport } from '../../widgets/analytics/use_page_report';
import { defaultRequest, deletesShownAddress, type RowAction } from './address_book_logic';
import { PlusIcon } from './address_icons';
import { AddressRow } from './address_row';
import { SlidableController } from './slidable_controller';

type Props = NativeStackScreenProps<RootStackParamList, 'AddressPage'>;

/**
 * The family's delivery addresses. Opened by the order page as a chooser, a tap on an address
 * closes the book with it; from the "my" tab the book only manages them.
 */
export function AddressPage({ route, navigation }: Props) {
  // The page can be opened without parameters, in which case it only manages addresses and a tap
  // on a row does nothing.
  const { isSourceOrder = false, pitchOnAddressId, resultKey } = route.params ?? {};
  usePageReport(PageName.address);
  const network = useNetwork();
  const close = useScreenResult<JsonObject>(resultKey);
  const query = useScreenQuery(addressBook);
  // One controller for the life of the page, shared by all rows.
  const controller = useMemo(() => new SlidableController(), []);
  // A ref rather than state: it changes at once, so a second confirmation sees it without waiting
  // for a render.
  const deleting = useRef(false);
  const inStack = useRef(true);
  const { width: windowWidth } = useWindowDimensions();
  // The window's width serves until the list's container has been laid out and reports its own.
  const [width, setWidth] = useState(windowWidth);

  useEffect(
    () => () => {
      inStack.current = false;
    },
    [],
  );

  // A closed book loads nothing more when a late answer arrives.
  const reloadData = () => {
    if (inStack.current) query.reload();
  };

  const onAdd = async () => {
    // Resolves when the form closes, with undefined if it was left without saving; then there is
    // nothing new to load.
    const saved = await pushForResult<JsonObject, 'EditAddressPage'>('EditAddressPage', {});
    if (isObject(saved)) reloadData();
  };

  const onEdit = async (record: JsonObject) => {
    // A record without a usable integer id opens the form with `addressId` undefined.
    const addressId = integerOrNull(record.id) ?? undefined;
    const saved = await pushForResult<JsonObject, 'EditAddressPage'>('EditAddressPage', { addressId });
    if (saved !== undefined) reloadData();
  };

  // A refusal is an answer: its text is shown and the list reloads. A thrown error goes to the log
  // and skips the reload, leaving the shown list alone.
  const defaultSettings = async (record: JsonObject) => {
    try {
      const answer = await network().postUserAddressDetail(defaultRequest(record));
      const refusal = refusalOf(answer.data, '设置失败');
      if (refusal === null) showSuccess('已设为默认');
      else showError(refusal);
      reloadData();
    } catch (error) {
      log.failure('setting the default address', error);
    }
  };

  const onDelete = async (record: JsonObject) => {
    const confirmed = await new AlertDialogWidget('提示', '是否删除', '取消', '确定', 'center').openAlertDialog();
    // The running delete is checked after the dialog, because another one may have started or
    // still be on its way while the user was deciding.
    if (confirmed !== true || deleting.current) return;
    deleting.current = true;
    // Runs before the request, so the opening page is told even if the delete then fails. Both
    // optional calls allow for a page opened without a callback.
    if (deletesShownAddress(record, pitchOnAddressId)) screenCallbacks('AddressPage', resultKey)?.setIsDelPitchAdd?.();
    try {
      await network().getUserAddressDelete({ id: integerOrNull(record.id) });
      reloadData();
    } catch (error) {
      log.failure('deleting an address', error);
    } finally {
      // Released after failures too; otherwise one failed request would block deleting until the
      // page is opened again.
      deleting.current = false;
    }
  };

  // Neither promise is awaited, so a row's press handler returns at once.
  const onAction = (action: RowAction, record: JsonObject) => {
    if (action === 'setDefault') void defaultSettings(record);
    else void onDelete(record);
  };

  // `first` compares object identity with the head of the list, which works because the rows are
  // built from that same list.
  const render = (list: JsonObject[]) => (
    <View style={styles.page} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <ListViewWidget
        dataList={list}
        itemBuilder={(record) => (
          <AddressRow
            record={record}
            first={record === list[0]}
            width={width}
            controller={controller}
            onTap={(tapped) => {
              if (isSourceOrder) close(tapped);
            }}
            onEdit={(tapped) => void onEdit(tapped)}
            onAction={onAction}
          />
        )}
      />
    </View>
  );

  const add = (
    <Tappable onPress={() => void onAdd()} accessibilityLabel="添加地址" testID="address-add" style={styles.add}>
      <PlusIcon color={BAR_COLORS.title} />
    </Tappable>
  );
  return (
    <GestureHandlerRootView style={styles.page}>
      <ScreenFrame context={navigation} title="我的地址" trailing={add} query={query} backgroundColor={palette.white}>
        {render}
      </ScreenFrame>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  add: { padding: 6 },
});
