/*
 * Shows the address form and carries it from loading to saving. With an address id in the route
 * the page first fetches that record and copies it into its fields; without one the fields start
 * empty. Every edit goes to the page's own state, and a save checks that state, posts it and
 * closes the page with the answer's record through `useScreenResult`. A failed check, a refusal or
 * a lost connection leaves the page open with its fields untouched. The small `Title` and `Input`
 * components lay out the rows and hold no form values.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import type { RootStackParamList } from '../../navigation/routes';
import { useScreenResult } from '../../navigation/use_screen_result';
import { readAddressDetail, readAddressSave } from '../../network/answers/address';
import { REQUEST_FAILED } from '../../network/network';
import { connectionFailureText, NetworkError } from '../../network/network_error';
import { useNetwork } from '../../network/use_network';
import type { JsonObject } from '../../utils/json';
import { log } from '../../utils/log';
import { Button, Tappable } from '../../widgets/kit/button';
import { Pressable } from '../../widgets/kit/pressable';
import { CupertinoNavigationBarWidget } from '../../widgets/frame/navigation_bar';
import { showError, showToast } from '../../widgets/dialogs/overlay_controller';
import { ScaffoldWidget } from '../../widgets/frame/scaffold_widget';
import { palette } from '../../theme/palette';
import { typeScale } from '../../theme/type_scale';
import { PageName } from '../../widgets/analytics/umeng';
import { usePageReport } from '../../widgets/analytics/use_page_report';
import { AREA_HINT, areaTextOf, formError, saveRequest, type Region } from './address_form_logic';
import { showRegionPicker } from './region_picker';

type Props = NativeStackScreenProps<RootStackParamList, 'EditAddressPage'>;

/** A save whose answer was lost may have stored the address: the address book shows it. */
const ADDRESS_MAY_BE_SAVED = '地址可能已经保存，请到“我的地址”查看';

/** The form that adds an address, or edits the one given; it closes with the saved record. */
export function EditAddressPage({ route, navigation }: Props) {
  // The route may carry no params at all; the page then adds an address and has no result key to
  // answer under.
  const { addressId, resultKey } = route.params ?? {};
  usePageReport(PageName.editAddress);
  const network = useNetwork();
  const close = useScreenResult<JsonObject | undefined>(resultKey);
  const [name, setName] = useState('');
  const [tel, setTel] = useState('');
  const [detail, setDetail] = useState('');
  const [region, setRegion] = useState<Region | null>(null);
  const [isDefault, setIsDefault] = useState(false);
  // A ref and not state: it changes at once, whereas a second tap before the next render would
  // still see the old state value.
  const saving = useRef(false);

  // Runs again whenever `network` changes identity, so the hook must return the same function on
  // each render; otherwise every render would fetch the record again and overwrite the edits.
  useEffect(() => {
    if (addressId === undefined) return;
    // Turned false by the cleanup below, when the page unmounts or the id changes. An answer
    // arriving after that must not fill the fields or raise a toast.
    let open = true;
    // The form stays as it is, to be filled in by hand or left; the user hears why it is empty.
    const failed = (error: unknown) => {
      // Logged even when the page has gone; only the toast depends on it still being open.
      log.failure('loading the address to edit', error);
      if (open) showToast(REQUEST_FAILED);
    };
    network()
      .getUserAddressDetail({ id: addressId })
      .then((answer) => {
        const record = readAddressDetail(answer.data);
        // An answer can arrive and still hold no address, for example `data: null`. It takes the
        // same path as a failed request, and no field is touched.
        if (!record) {
          failed(new NetworkError('unreadable', 'the address answer holds no address'));
          return;
        }
        if (!open) return;
        setName(record.name);
        setTel(record.tel);
        setDetail(record.detail);
        setIsDefault(record.is_default);
        setRegion({ province: record.province, city: record.city, zone: record.zone });
      })
      .catch(failed);
    return () => {
      open = false;
    };
  }, [addressId, network]);

  // A dismissed sheet and divisions that would not load both answer undefined, so the earlier
  // region stays.
  const cityPickers = async () => {
    const picked = await showRegionPicker(region);
    if (picked) setRegion(picked);
  };

  const updateAddress = async () => {
    // A second tap while the save is on its way would save the address twice.
    if (saving.current) return;
    // One snapshot is both checked and sent, so typing during the request cannot change what was
    // validated.
    const fields = { name, tel, detail, region, isDefault };
    // Holds the message of the first failed check; nothing is sent while there is one.
    const error = formError(fields);
    if (error) {
      showError(error);
      return;
    }
    // Set only after the checks, so a rejected form does not lock the button. Nothing is awaited
    // between the test of the lock and this line, so two taps cannot both get through.
    saving.current = true;
    try {
      const answer = readAddressSave(
        (await network().postUserAddressDetail(saveRequest(addressId, fields))).data,
        '保存失败',
      );
      // A refused save keeps the form open with what was typed and says why.
      if ('refusal' in answer) showError(answer.refusal);
      else close(answer.saved);
    } catch (failure) {
      log.failure('saving the address', failure);
      // Null means that there is nothing more to say: for an error status the client has already
      // shown its own message. After a time-out the text warns that the address may be stored,
      // since the request may have reached the server.
      const text = connectionFailureText(failure, ADDRESS_MAY_BE_SAVED);
      if (text !== null) showError(text);
    } finally {
      // Released after success, refusal and failure alike; without this, one failed save would
      // make the button dead for as long as the page stays open.
      saving.current = false;
    }
  };

  // Equals `AREA_HINT` while no region is chosen; the row compares the two to draw the text in
  // grey instead of black.
  const areaText = areaTextOf(region);
  const bar = new CupertinoNavigationBarWidget(navigation, {
    title: addressId === undefined ? '添加地址' : '编辑地址',
  });

  return (
    <ScaffoldWidget
      appBar={bar.appBar()}
      backgroundColor={palette.page}
      body={
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={styles.block}>
            <Input label="收货人" hint="请输入收货人姓名" value={name} onChange={setName} />
            <Input label="手机号" hint="请输入手机号" value={tel} onChange={setTel} keyboard="phone-pad" limit={11} />
            <Tappable
              onPress={() => void cityPickers()}
              style={styles.row}
              accessibilityLabel="所在区域"
              testID="address-area">
              <Title label="所在区域" />
              <Text style={[styles.area, areaText === AREA_HINT && styles.areaHint]} testID="address-area-text">
                {areaText}
              </Text>
            </Tappable>
            <View style={styles.divider} />
            <Input label="详细地址" hint="请输入详细地址" value={detail} onChange={setDetail} limit={30} />
            <View style={styles.row}>
              <Title label="设为默认" />
              <View style={styles.switchBox}>
                {/* The row's pressable takes the touches, so they reach 44 points around the small switch. */}
                <Pressable
                  onPress={() => setIsDefault((now) => !now)}
                  accessibilityRole="switch"
                  accessibilityLabel="设为默认"
                  accessibilityState={{ checked: isDefault }}
                  testID="address-default">
                  <View pointerEvents="none" aria-hidden>
                    <Switch
                      value={isDefault}
                      trackColor={{ true: palette.buttonTeal, false: palette.dividerStrong }}
                      thumbColor={palette.white}
                      testID="address-default-switch"
                    />
                  </View>
                </Pressable>
              </View>
            </View>
          </View>
          <Button
            label="保存"
            onPress={() => void updateAddress()}
            color={palette.buttonTeal}
            style={styles.save}
            textStyle={styles.saveText}
            testID="address-save"
          />
        </ScrollView>
      }
    />
  );
}

/**
 * The fixed width in `styles.title` makes the fields of all rows start at the same place.
 */
function Title({ label }: { label: string }) {
  return <Text style={styles.title}>{label}</Text>;
}

/** One labelled one-line field; typing stops at `limit` characters. */
function Input({
  label,
  hint,
  value,
  onChange,
  keyboard = 'default',
  limit = 8,
}: {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  keyboard?: KeyboardTypeOptions;
  /**
   * The default of 8 serves the name field, the one caller that passes no limit.
   */
  limit?: number;
}) {
  // Kept in each field, so moving the focus recolours the underlines without rendering the whole
  // form again.
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.row}>
      <Title label={label} />
      <TextInput
        value={value}
        onChangeText={onChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder={hint}
        placeholderTextColor={palette.hint}
        keyboardType={keyboard}
        maxLength={limit}
        style={[styles.input, focused && styles.inputFocused]}
        accessibilityLabel={label}
      />
    </View>
  );
}

/**
 * Where two styles are combined in an array the later one wins, so `inputFocused` and `areaHint`
 * need to hold only the colour they replace.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: palette.white, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 54, paddingRight: 15 },
  title: { width: 100, paddingRight: 12, textAlign: 'right', ...typeScale.body, color: palette.text },
  input: {
    flex: 1,
    height: 40,
    ...typeScale.body,
    color: palette.black,
    borderBottomWidth: 1,
    borderBottomColor: palette.dividerStrong,
    paddingVertical: 0,
    // The underline shows which field has the focus; the browser's own ring would box it in.
    ...Platform.select({ web: { outlineStyle: 'none' } as object, default: {} }),
  },
  inputFocused: { borderBottomColor: palette.buttonTeal },
  area: { flex: 1, ...typeScale.body, color: palette.black },
  areaHint: { color: palette.hint },
  divider: { height: 1, marginLeft: 15, backgroundColor: palette.divider },
  switchBox: { flex: 1, alignItems: 'flex-start' },
  save: { marginTop: 30, height: 50, borderRadius: 5 },
  saveText: { ...typeScale.headline },
});
