import { NavigationService } from '../../navigation/NavigationService';
import { Images } from '../../resources/Images';
import { Strings } from '../../resources/Strings';
import { MessageView } from '../../ui/MessageView';
import { ModalController } from '../../ui/ModalController';
import { PrescriptionState } from '../../state/PrescriptionState';

/** Success: the home tab starts over at its first screen and the Orders tab shows the order. */
export function goToOrders(): void {
  // The stack is reset before switching tabs, so the screens of the finished order are not waiting
  // when the member returns to the home tab.
  NavigationService.resetStack('HomeScreen');
  NavigationService.navigate('OrdersView');
  // Calls the reload of an OrdersView that is already mounted. If none has registered yet the call
  // is skipped, and the view fetches its first page itself when it mounts.
  PrescriptionState.refreshOrders?.();
  ModalController.executeModalTrigger(false);
}

/**
 * Leaves for the home screen after either outcome. The list is reloaded here too, so a placed
 * order is there when the Orders tab is next opened.
 */
export function goHome(): void {
  ModalController.executeModalTrigger(false);
  NavigationService.navigate('HomeScreen');
  PrescriptionState.refreshOrders?.();
}

export interface OrderResultViewProps {
  placed: boolean;
  /** Failure only: sends the same order again. */
  onRetry?: () => void;
  /** Failure only: why it was not placed, where the member can do something about it. */
  reason?: string;
}

/** The message over everything after an order: placed, or not placed with a way to retry. */
export function OrderResultView({ placed, onRetry, reason }: OrderResultViewProps) {
  const note = placed ? Strings.orderPlacedSuccessfullyNote : Strings.orderFailedNote;
  return (
    <MessageView
      picture={placed ? Images.verified : Images.cardError}
      title={placed ? Strings.orderPlacedSuccessfully : Strings.orderFailed}
      text={!placed && reason ? `${note}\n${reason}` : note}
      okText={placed ? Strings.ordersHistory : Strings.retry}
      onOk={placed ? goToOrders : (onRetry ?? goHome)}
      otherAction={{ text: Strings.backToHome, onPress: goHome }}
    />
  );
}
