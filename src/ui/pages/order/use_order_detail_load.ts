/*
 * Loads an order with its banners and keeps the outcome as one state that goes from loading to
 * done or error. The first load waits for both requests, so a failure of either one shows the
 * error. After that only the order changes, either locally or by asking the repository again, and
 * answers that come after unmounting are dropped.
 */
import { useCallback, useEffect, useState } from 'react';

import { NETWORK_ERROR_TEXT } from '@/data/net/wire_util';
import type { OrderDetailRepository } from '@/data/repository/order_detail_repository';
import type { BannerModel } from '@/models/home/banner_list_model';
import type { OrderDetailModel } from '@/models/order/order_detail_model';
import { debugLine } from '@/utils/debug_line';

/**
 * A finished load may still have no order, so a screen must handle done with order undefined.
 */
export type OrderDetailLoad =
  | { state: 'loading' }
  | { state: 'done'; order: OrderDetailModel | undefined; banners: BannerModel[] }
  | { state: 'error'; text: string };

export interface OrderDetailLoader {
  load: OrderDetailLoad;
  /** A local change of the order shown (a remark changed, a review sent). */
  replaceOrder(change: (shown: OrderDetailModel) => OrderDetailModel): void;
  /** Asks the order again; its banners stay. A failure keeps what is shown. */
  refreshData(): void;
}

/**
 * Later groups are ignored: [{ dataList: [a, null] }, { dataList: [b] }] gives [a], and no groups
 * give an empty list.
 */
function firstGroupBanners(groups: { dataList?: (BannerModel | null)[] }[]): BannerModel[] {
  return (groups[0]?.dataList ?? []).filter((b): b is BannerModel => b !== null);
}

/** The order and the detail's banners, loaded together once; later the order alone. */
export function useOrderDetailLoad(
  repository: OrderDetailRepository,
  code: string,
  isMounted: () => boolean,
): OrderDetailLoader {
  const [load, setLoad] = useState<OrderDetailLoad>({ state: 'loading' });

  // isMounted must keep its identity between renders, or this load would run again.
  useEffect(() => {
    Promise.all([repository.getBanner(), repository.getOrderDetailDataFuture(code)]).then(
      ([groups, order]) => {
        if (isMounted()) setLoad({ state: 'done', order, banners: firstGroupBanners(groups) });
      },
      (error: unknown) => {
        debugLine(`OrderDetailPage: first load failed: ${String(error)}`);
        if (isMounted()) setLoad({ state: 'error', text: NETWORK_ERROR_TEXT });
      },
    );
  }, [repository, code, isMounted]);

  const replaceOrder = useCallback(
    (change: (shown: OrderDetailModel) => OrderDetailModel) =>
      setLoad((current) =>
        current.state === 'done' && current.order
          ? { ...current, order: change(current.order) }
          : current,
      ),
    [],
  );

  const refreshData = useCallback(() => {
    void repository.getOrderDetailDataFuture(code).then((order) => {
      if (!order || !isMounted()) return;
      // A refresh that succeeds after a failed first load leaves the error state, without banners.
      setLoad((current) =>
        current.state === 'done' ? { ...current, order } : { state: 'done', order, banners: [] },
      );
    });
  }, [repository, code, isMounted]);

  return { load, replaceOrder, refreshData };
}
