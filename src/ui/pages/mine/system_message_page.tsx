import React, { useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { MessageRepository } from '@/data/repository/message_repository';
import type { ScreenProps } from '@/launch/route_params';
import type { SystemMessageModel } from '@/models/mine/system_message_model';
import { TextStyles } from '@/res/text_styles';
import { ZMToast } from '@/utils/zm_toast';
import { usePagedList } from '../../hooks/use_paged_list';
import { Text } from '../../widget/common/app_text';
import { RefreshList } from '../../widget/common/refresh_list';
import { MineImages } from '../../widget/mine/mine_images';
import { MineTitleBar } from '../../widget/mine/mine_title_bar';
import { SystemMessageItemView } from '../../widget/mine/system_message_item_view';

const TEST_ID = 'mine.messages';
const PAGE_SIZE = 10;

/** One row; a renderer of its own, so the list draws only the rows that are new. */
function renderMessage({ item }: { item: SystemMessageModel }) {
  return <SystemMessageItemView message={item} testID={`${TEST_ID}.item.${item.msgid ?? 'x'}`} />;
}

/** The signed-in user's system messages, ten a page; each opens its order. */
export function SystemMessagePage(_props: ScreenProps<'SystemMessagePage'>) {
  const repository = useRef(new MessageRepository()).current;
  const list = usePagedList<SystemMessageModel>({
    pageSize: PAGE_SIZE,
    // No page ends the list: after an empty one the next pull-up asks it again, and a refresh
    // that brings nothing keeps the messages shown.
    endRule: 'never',
    emptyRefresh: 'keepRows',
    loadPage: async (page) => {
      ZMToast.showLoading();
      try {
        const messages = await repository.getSystemMessage(page);
        return messages === undefined ? { ok: false } : { ok: true, rows: messages };
      } finally {
        ZMToast.hideLoading();
      }
    },
  });

  const showEmpty = list.rows.length === 0 && list.status === 'loaded';
  return (
    <View style={styles.page} testID={TEST_ID}>
      <MineTitleBar title="系统消息" testID={TEST_ID} />
      <RefreshList
        controller={list.controller}
        data={list.rows}
        keyExtractor={(item, index) => `${item.msgid ?? 'x'}:${index}`}
        renderItem={renderMessage}
        emptyView={
          showEmpty ? (
            <View style={styles.empty} testID={`${TEST_ID}.empty`}>
              <Text style={TextStyles.black121212_18Bold}>暂无消息</Text>
            </View>
          ) : null
        }
        testID={`${TEST_ID}.list`}
      />
      <Pressable
        style={styles.fab}
        accessibilityRole="button"
        accessibilityLabel="联系客服"
        testID={`${TEST_ID}.contact`}
      >
        <Image source={MineImages.contactService} style={styles.fabImage} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f5f5' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  // The picture fills the fixed 56 button; drawn larger it would spill over its edges.
  fabImage: { width: 56, height: 56 },
});
