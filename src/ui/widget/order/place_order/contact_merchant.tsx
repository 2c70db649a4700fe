/*
 * Builds the contact row of the order card and the two actions behind it. ContactMerchant decides
 * from the two optional contacts which items to show, and a tap on an item goes to callMerchant or
 * messageMerchant. Both hand a link with a failure text to openContactLink.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/res/colors';
import { TextStyles } from '@/res/text_styles';
import { openContactLink, telegramLink, telLink } from '@/utils/contact_links';
import { Text } from '../../common/app_text';
import { PhoneIcon, TelegramIcon } from '../order_icons';

/**
 * Treats an empty string like a missing contact. The type predicate lets callers pass the value on
 * as a plain string.
 */
function present(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

/** Calls the shop; a number the system cannot dial (or that is refused) gives checkout's message. */
export function callMerchant(tel: string): Promise<void> {
  // The failure text comes after the spread, so it wins over a field of that name in the link. For
  // tel 123 it reads "电话号码(123)有误！".
  return openContactLink({ ...telLink(tel), failure: `电话号码(${tel})有误！` });
}

/** Opens the shop's Telegram account, with checkout's message when that cannot be done. */
export function messageMerchant(telegram: string): Promise<void> {
  // Same order as in callMerchant: the text set here has the last word over the spread link.
  return openContactLink({ ...telegramLink(telegram), failure: `telegram(${telegram})有误！` });
}

function ContactMerchantItem({
  icon,
  title,
  onTap,
  testID,
}: {
  icon: ReactNode;
  title: string;
  onTap: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={styles.item}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
    >
      {icon}
      <Text style={TextStyles.black121212_14}>{title}</Text>
    </Pressable>
  );
}

/** "联系商家" and "致电商家", each only when the shop has that contact; absent with neither. */
export function ContactMerchant({ tel, telegram }: { tel?: string; telegram?: string }) {
  // Keeping these checks in constants still narrows tel and telegram in the JSX below, so the tap
  // handlers need no further check.
  const hasTel = present(tel);
  const hasTelegram = present(telegram);
  // With one contact the single item fills the row through flex: 1; the divider needs both.
  if (!hasTel && !hasTelegram) return null;
  return (
    <View style={styles.row} testID="order.place.contact">
      {hasTelegram ? (
        <ContactMerchantItem
          icon={<TelegramIcon />}
          title="联系商家"
          onTap={() => void messageMerchant(telegram)}
          testID="order.place.contact.telegram"
        />
      ) : null}
      {hasTel && hasTelegram ? <View style={styles.divider} /> : null}
      {hasTel ? (
        <ContactMerchantItem
          icon={<PhoneIcon />}
          title="致电商家"
          onTap={() => void callMerchant(tel)}
          testID="order.place.contact.tel"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: AppColors.dividerF1F1F1,
  },
  item: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  divider: { width: 1, height: 16, backgroundColor: AppColors.dividerF1F1F1 },
});
