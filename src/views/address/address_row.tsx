/*
 * Draws one address and turns touches on it into calls to its owner. The record is read into
 * `address` for display, while the callbacks hand back the untouched record, so keys that are not
 * shown survive. The allowed actions decide both which buttons lie behind the row and how far it
 * slides.
 */
import { StyleSheet, Text, View } from 'react-native';

import { addressLine, readAddress } from '../../network/answers/address';
import type { JsonObject } from '../../utils/json';
import { Tappable } from '../../widgets/kit/button';
import { palette } from '../../theme/palette';
import { typeScale } from '../../theme/type_scale';
import { rowActions, type RowAction } from './address_book_logic';
import { DeleteIcon, PencilIcon, StarIcon } from './address_icons';
import type { SlidableController } from './slidable_controller';
import { SlidingRow } from './sliding_row';
import { Pressable } from '../../widgets/kit/pressable';

/**
 * Typed as a `Record` over `RowAction`, so adding an action without giving it a look here fails to
 * compile.
 */
const ACTION_LOOKS: Record<RowAction, { label: string; background: string; color: string; icon: typeof StarIcon }> = {
  setDefault: { label: '设为默认', background: palette.divider, color: palette.textStrong, icon: StarIcon },
  delete: { label: '删除', background: palette.danger, color: palette.white, icon: DeleteIcon },
};

export interface AddressRowProps {
  record: JsonObject;
  /** The first row has no line along its top. */
  first: boolean;
  /** The row's width; each revealed action takes a quarter of it. */
  width: number;
  /**
   * Comes from the page and is the same object for each row of the book.
   */
  controller: SlidableController;
  onTap: (record: JsonObject) => void;
  onEdit: (record: JsonObject) => void;
  /**
   * Called after the row has been told to close; the owner carries out the action.
   */
  onAction: (action: RowAction, record: JsonObject) => void;
}

/** One address of the book: slides from right to left to reveal what can be done with it. */
export function AddressRow({ record, first, width, controller, onTap, onEdit, onAction }: AddressRowProps) {
  const address = readAddress(record);
  const actions = rowActions(record);
  // At a width of 390 each action is 97.5 wide. The default address has one action and opens by
  // 97.5, any other has two and opens by 195.
  const actionWidth = width / 4;

  // `SlidingRow` supplies `close`, so the buttons can shut the row that they belong to.
  const renderActions = (close: () => void) => (
    <>
      {actions.map((action) => {
        const look = ACTION_LOOKS[action];
        const Icon = look.icon;
        return (
          <Tappable
            key={action}
            accessibilityLabel={look.label}
            testID={`address-action-${action}`}
            onPress={() => {
              // Closing comes first, so the row is already on its way back when the action opens a
              // dialog or sends a request.
              close();
              onAction(action, record);
            }}
            style={[styles.action, { width: actionWidth, backgroundColor: look.background }]}>
            <Icon color={look.color} />
            <Text style={[styles.actionText, { color: look.color }]}>{look.label}</Text>
          </Tappable>
        );
      })}
    </>
  );

  // The test ids end in the address id, or in nothing when there is none. The pencil sits inside
  // the pressable row but is a touch target of its own, so pressing it edits the address instead
  // of choosing it. When the name is empty, its text is left out and the phone number loses its
  // left margin, so the line still starts at the edge.
  return (
    <View style={!first && styles.topLine} testID={`address-item-${address.id ?? ''}`}>
      <SlidingRow actionsWidth={actionWidth * actions.length} actions={renderActions} controller={controller}>
        <Pressable onPress={() => onTap(record)} testID={`address-row-${address.id ?? ''}`} style={styles.row}>
          <View style={styles.texts}>
            <View style={styles.firstLine}>
              {address.name ? <Text style={styles.name}>{address.name}</Text> : null}
              <Text style={[styles.tel, address.name ? styles.afterName : null]}>{address.tel}</Text>
              {address.is_default ? (
                <View style={styles.badge} testID="address-default-badge">
                  <Text style={styles.badgeText}>默认</Text>
                </View>
              ) : null}
            </View>
            <Text style={styles.line}>{addressLine(address)}</Text>
          </View>
          <Tappable
            onPress={() => onEdit(record)}
            style={styles.edit}
            accessibilityLabel="编辑地址"
            testID="address-edit">
            <PencilIcon color={palette.textFaint} />
          </Tappable>
        </Pressable>
      </SlidingRow>
    </View>
  );
}

/**
 * `texts` takes the width that the pencil leaves, and `edit` stretches over the row's content
 * height, which gives the small icon a taller touch area. The actions' width is missing here
 * because it depends on the measured row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    paddingLeft: 15,
    paddingVertical: 15,
  },
  topLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.dividerStrong },
  texts: { flex: 1 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  name: { ...typeScale.headline, color: palette.black },
  tel: { ...typeScale.label, color: palette.textFaint },
  afterName: { marginLeft: 10 },
  badge: {
    marginLeft: 8,
    paddingHorizontal: 4,
    borderWidth: 1,
    borderColor: palette.blue,
    borderRadius: 3,
  },
  badgeText: { ...typeScale.footnote, lineHeight: 16, color: palette.blue },
  line: { marginTop: 8, ...typeScale.label, lineHeight: 20, color: palette.text },
  edit: { paddingHorizontal: 15, alignSelf: 'stretch', justifyContent: 'center' },
  action: { alignItems: 'center', justifyContent: 'center' },
  actionText: { marginTop: 4, ...typeScale.note },
});
