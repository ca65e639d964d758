import { useCallback, useEffect, useRef, useState } from 'react';

import { memberMessageFor } from '../../backend/memberMessage';
import { OFFLINE, type OperationError } from '../../backend/OperationError';
import { Strings } from '../../resources/Strings';
import { ModalController } from '../../ui/ModalController';
import type { OrderResult } from './commitPrescriptionOrder';
import { OrderResultView } from './OrderResultView';
import { PrescriptionState } from '../../state/PrescriptionState';

/** Bytes of the order's pictures that have left, of their total. */
export type UploadProgress = { sent: number; total: number };

/**
 * Sends the order once; reports the backend's result, or an error when none came, and how far
 * the pictures have travelled when there are any.
 */
export type SendOrder = (
  callback: (result: OrderResult | null) => void,
  onError: (error: OperationError) => void,
  onProgress: (sent: number, total: number) => void,
) => void;

export type OrderPlacement = {
  /** True from the first tap on Place Order on. */
  orderPlaced: boolean;
  /** True while the order travels. */
  sending: boolean;
  /** True once the backend took the order: it is not offered again. */
  placed: boolean;
  /** How far the pictures of the order on its way have travelled, once the transport says. */
  progress: UploadProgress | undefined;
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
  const [progress, setProgress] = useState<UploadProgress | undefined>(undefined);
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
    setProgress(undefined);

    const settle = (accepted: boolean, reason?: string) => {
      inFlight.current = false;
      if (accepted) onPlaced?.();
      if (!mounted.current) {
        // The screen was left meanwhile; the history still learns of a placed order.
        if (accepted) PrescriptionState.refreshOrders?.();
        return;
      }
      setSending(false);
      setProgress(undefined);
      if (accepted) setPlaced(true);
      ModalController.handleDisplayModal(
        accepted ? (
          <OrderResultView placed />
        ) : (
          <OrderResultView placed={false} onRetry={() => retry.current()} reason={reason} />
        ),
        true,
        accepted ? Strings.orderPlacedSuccessfully : Strings.orderFailed,
      );
    };
    send(
      (result) => settle(result?.isSuccess === true),
      // Without network the order never left: the member is told so, to connect and retry.
      (error) => settle(false, error.code === OFFLINE ? memberMessageFor(error) : undefined),
      (sent, total) => {
        if (mounted.current && inFlight.current) setProgress({ sent, total });
      },
    );
  }, [send, onPlaced]);

  useEffect(() => {
    mounted.current = true;
    retry.current = placeOrder;
    return () => {
      mounted.current = false;
    };
  }, [placeOrder]);

  return { orderPlaced, sending, placed, progress, placeOrder };
}
