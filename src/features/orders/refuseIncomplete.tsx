import { NavigationService } from '../../navigation/NavigationService';
import type { RouteName } from '../../navigation/routes';
import { Strings } from '../../resources/Strings';
import { ModalController } from '../../ui/ModalController';
import { MessageView } from '../../ui/MessageView';

/**
 * Says that an order lacks a value it cannot go without, so nothing was sent; Ok leads back to
 * the order's first screen, where the member gives it again.
 */
export function refuseIncompleteOrder(first: RouteName): void {
  ModalController.handleDisplayModal(
    <MessageView
      text={Strings.sendIncomplete}
      onOk={() => {
        ModalController.executeModalTrigger(false);
        NavigationService.leadBackTo(first);
      }}
    />,
    true,
    Strings.sendIncomplete,
  );
}
