/*
 * Shows the user's own reviews page by page and lets them open the shop, write a follow-up or
 * delete a review. The paged list owns the rows and asks loadPage for more, while the total in the
 * title is separate state that comes from the server's answer and is lowered by hand after a
 * delete. A follow-up that was sent reloads the list through its controller; a delete only edits
 * the rows in place. The request object guards the delete, drives the loading cover and tells
 * whether the page is still mounted.
 */
import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { NavigateService } from '@/launch/navigate_service';
import { MyEvaluateRepository } from '@/data/repository/my_evaluate_repository';
import { pushForResult } from '@/launch/push_for_result';
import type { ScreenProps } from '@/launch/route_params';
import type { MyEvaluateModel } from '@/models/mine/my_evaluate_model';
import { markingChanged } from '@/provider/data_changes';
import { AppColors } from '@/res/colors';
import { ZMToast } from '@/utils/zm_toast';
import { usePagedList, type PageResult } from '../../hooks/use_paged_list';
import { useLoadingCover } from '../../hooks/use_loading_cover';
import { useRequest } from '../../hooks/use_request';
import { RefreshList } from '../../widget/common/refresh_list';
import { ZMEmptyView } from '../../widget/common/zm_empty_widget';
import { ConfirmDialog } from '../../widget/mine/confirm_dialog';
import { LoadFailedView } from '../../widget/mine/load_failed_view';
import { MineTitleBar } from '../../widget/mine/mine_title_bar';
import { MyEvaluateItem } from '../../widget/mine/my_evaluate_item';

const TEST_ID = 'mine.evaluate';
const LIMIT = 20;
/** Load-more on a list shorter than a page asks nothing and ends after this pause. */
const SHORT_LIST_PAUSE_MS = 1000;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The signed-in user's own reviews, 20 a page, with the total in the title; a card opens its
 * shop, a follow-up or the delete question.
 */
export function MyEvaluatePage({ navigation }: ScreenProps<'MyEvaluatePage'>) {
  const repository = useRef(new MyEvaluateRepository()).current;
  // The title reads 0 until the first successful answer brings a total.
  const [count, setCount] = useState(0);
  // The review the dialog is asking about; undefined means the dialog is closed.
  const [deleting, setDeleting] = useState<MyEvaluateModel | undefined>(undefined);
  const request = useRequest();
  useLoadingCover(request.busy);
  // A copy of the list's rows for loadPage, which is written before `list` exists and needs the
  // length at the time it runs.
  const rows = useRef<readonly MyEvaluateModel[]>([]);

  const list = usePagedList<MyEvaluateModel>({
    pageSize: LIMIT,
    loadPage: async (page): Promise<PageResult<MyEvaluateModel>> => {
      // The whole list decides, not the last page: after a delete the rest comes by a refresh.
      if (page > 1 && rows.current.length < LIMIT) {
        await pause(SHORT_LIST_PAUSE_MS);
        // An empty successful page, not a failure, so the list ends quietly and shows no error.
        return { ok: true, rows: [] };
      }
      const answer = await repository.getMyEvaluate({ page, limit: LIMIT });
      // The repository has shown the failure; the list and the total stay as they are.
      if (answer.failed) return { ok: false };
      const [total, reviews] = answer;
      // An answer without a total leaves the title as it was, and a page already left sets no
      // state.
      if (total !== undefined && request.isMounted()) setCount(total);
      return { ok: true, rows: reviews };
    },
  });
  // Has no dependency list on purpose: it runs after each render, so the copy also follows rows
  // removed by a delete. With an old copy of 20 rows, a list cut to 19 would still ask for page 2.
  useLayoutEffect(() => {
    rows.current = list.rows;
  });

  const { controller } = list;
  const { isMounted } = request;
  // Stable, so the cards (memoized) draw again only when their review changes.
  const openShop = useCallback(
    (model: MyEvaluateModel) =>
      NavigateService.push('ShopDetailsPage', { shopId: String(model.shopid ?? '') }),
    [],
  );
  const openFollowUp = useCallback(
    async (model: MyEvaluateModel) => {
      const sent = await pushForResult<boolean, 'AddAdditionalEvaluatePage'>(
        'AddAdditionalEvaluatePage',
        { model },
      );
      // The wait lasts as long as the follow-up page is open, so this page may be gone by then.
      // Any result but true means nothing was sent and the list stays.
      if (sent === true && isMounted()) controller.callRefresh();
    },
    [controller, isMounted],
  );

  // setDeleting is handed to the cards directly; React keeps a state setter the same between
  // renders, so it needs no wrapper and no place in the dependencies.
  const renderItem = useCallback(
    ({ item }: { item: MyEvaluateModel }) => (
      <MyEvaluateItem
        model={item}
        shopNameOnTap={openShop}
        addCommentOnTap={openFollowUp}
        deleteOnTap={setDeleting}
        testID={`${TEST_ID}.item.${item.id ?? 'x'}`}
      />
    ),
    [openShop, openFollowUp],
  );

  const confirmDelete = (model: MyEvaluateModel) => {
    // The dialog closes first, so it goes away even if the request below is refused.
    setDeleting(undefined);
    if (!request.begin()) return;
    repository.evaluateDelete({
      evaluateId: String(model.id ?? ''),
      success: markingChanged(
        'userRecord',
        request.answered((msg) => {
          ZMToast.showText(msg ?? '');
          list.controller.resetRefreshState();
          list.controller.resetLoadState();
          // The row is found by object and not by id, so reviews without an id are not mistaken
          // for each other. The updater works on the rows held when the answer arrives, not on
          // those from the time of the tap.
          list.setRows((current) => current.filter((row) => row !== model));
          // Nothing is asked again, so the total is corrected here: 25 becomes 24 while the list
          // goes from 20 rows to 19.
          setCount((total) => total - 1);
        }),
      ),
      failed: request.answered((text: string) => ZMToast.showText(text)),
    });
  };

  // Rows already shown win over any status: after a failed refresh neither the failed view nor "no
  // reviews" replaces them. With no rows, the status picks between the two.
  const empty = list.rows.length === 0;
  let emptyView = null;
  if (empty && list.status === 'failed') {
    emptyView = <LoadFailedView onRetry={list.refresh} testID={`${TEST_ID}.failed`} />;
  } else if (empty && list.status === 'loaded') {
    emptyView = ZMEmptyView.getEmptyEvaluateWidget();
  }

  // The spinner takes the list's place only while there are no rows; a refresh with rows on screen
  // keeps the list mounted.
  return (
    <View style={styles.page} testID={TEST_ID}>
      <MineTitleBar title="我的评价" subtitle={`已贡献${count}条评价`} testID={TEST_ID} />
      {empty && list.status === 'loading' ? (
        <View style={styles.waiting}>
          <ActivityIndicator color={AppColors.blue409EFF} testID={`${TEST_ID}.waiting`} />
        </View>
      ) : (
        <RefreshList
          controller={list.controller}
          data={list.rows}
          keyExtractor={(item, index) => `${item.id ?? 'x'}:${index}`}
          renderItem={renderItem}
          emptyView={emptyView}
          contentContainerStyle={styles.content}
          testID={`${TEST_ID}.list`}
        />
      )}
      <ConfirmDialog
        visible={deleting !== undefined}
        title="确定要删除这条评论吗?"
        cancelText="取消"
        confirmText="确定"
        dismissOnBarrier
        onCancel={() => setDeleting(undefined)}
        onConfirm={() => {
          // The review is passed as an argument, so confirmDelete still has it after it clears the
          // state that closes the dialog.
          if (deleting) confirmDelete(deleting);
        }}
        testID={`${TEST_ID}.deleteDialog`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f5f5' },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 16 },
});
