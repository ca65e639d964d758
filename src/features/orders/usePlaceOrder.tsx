import { useCallback, useEffect, useRef, useState } from 'react';

import type { OperationError } from '../../backend/OperationError';
import { ModalController } from '../../ui/ModalController';
import type { OrderResult } from './commitPrescriptionOrder';
import { OrderResultView } from './OrderResultView';
import { PrescriptionState } from './PrescriptionState';

/** Sends the order once; reports the backend's result, or an error when none came. */
export type SendOrder = (
  callback: (result: OrderResult | null) => void,
  onError: (error: OperationError) => void,
) => void;

export type OrderPlacement = {
  /** True from the first tap on Place Order on. */
  orderPlaced: boolean;
  /** True while the order travels. */
  sending: boolean;
  /** True once the backend took the order: it is not offered again. */
  placed: boolean;
  placeOrder: () => void;
};

/**
 * Place Order and Retry: at most one order travels at a time, so a second tap while one is on its
 * way does nothing. The result shows in the global modal: placed, or not placed (a refusal or no
 * answer) with Retry, which sends the same order again. `onPlaced` runs after a placed order.
 * Both functions should keep their identity across draws (module functions).
 */
export function usePlaceOrder(send: SendOrder, onPlaced?: () => void): OrderPlacement {
  const [orderPlaced, setOrderPlaced] = useState(false);
  const [sending, setSending] = useState(false);
  const [placed, setPlaced] = useState(false);
  const inFlight = useRef(false);
  const mounted = useRef(true);
  // Retry runs the latest placeOrder; the modal's content outlives the draw that made it.
  const retry = useRef<() => void>(() => {});

  const placeOrder = useCallback(() => {
    if (inFlight.current) return;
    inFlight.current = true;
    ModalController.executeModalTrigger(false);
    setOrderPlaced(true);
    setSending(true);

    const settle = (accepted: boolean) => {
      inFlight.current = false;
      if (accepted) onPlaced?.();
      if (!mounted.current) {
        // The screen was left meanwhile; the history still learns of a placed order.
        if (accepted) PrescriptionState.refreshOrders?.();
        return;
      }
      setSending(false);
      if (accepted) setPlaced(true);
      ModalController.handleDisplayModal(
        accepted ? (
          <OrderResultView placed />
        ) : (
          <OrderResultView placed={false} onRetry={() => retry.current()} />
        ),
        true,
      );
    };
    send(
      (result) => settle(result?.isSuccess === true),
      () => settle(false),
    );
  }, [send, onPlaced]);

  useEffect(() => {
    mounted.current = true;
    retry.current = placeOrder;
    return () => {
      mounted.current = false;
    };
  }, [placeOrder]);

  return { orderPlaced, sending, placed, placeOrder };
}
