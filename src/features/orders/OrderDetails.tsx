/*
 * Shows one order from the history and lets the member cancel it while its status is still new.
 * The order comes from PrescriptionState.selectedOrder, which must be set before this screen
 * opens; the outer component checks that and the inner one takes the order once and keeps it. A
 * cancellation runs from the footer button through commitCancelOrder to one of two handlers, which
 * end in a refreshed history and a step back, or in a modal. Two refs guard that path: one against
 * a second request, one against acting after the screen has gone.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { memberMessageFor } from '../../backend/memberMessage';
import { isNoAnswer, OFFLINE, type OperationError } from '../../backend/OperationError';
import { NavigationService } from '../../navigation/NavigationService';
import { useLeadBack } from '../../navigation/useLeadBack';
import { setDateLocale } from '../../platform/dates/dates';
import { isRTL } from '../../platform/direction/direction';
import { StatusBar } from '../../platform/window/statusBar';
import { Colors } from '../../resources/Colors';
import { Images } from '../../resources/Images';
import { formatMoney } from '../../resources/numberFormat';
import { readableOnWhite } from '../../resources/readableColor';
import { ScaleMetrics } from '../../resources/ScaleMetrics';
import { Strings } from '../../resources/Strings';
import { Styles } from '../../resources/Styles';
import type { OrderRecord } from '../../state/records';
import { ActionButton } from '../../ui/ActionButton';
import { CollapsibleHeaderScreen } from '../../ui/CollapsibleHeaderScreen';
import { LoadingView } from '../../ui/LoadingView';
import { ModalController } from '../../ui/ModalController';
import { deleteButtonColor } from '../../documents/documentColors';
import { AttachmentTile } from '../../ui/AttachmentTile';
import { DateFormatter } from '../../resources/DateFormatter';
import { commitCancelOrder } from './commitCancelOrder';
import { MessageView } from '../../ui/MessageView';
import type { OrderResult } from './commitPrescriptionOrder';
import { handleGetRequestStatus } from './OrderListItem';
import { orderTotals } from './orderTotals';
import { rowText } from '../../resources/rowText';
import { PrescriptionState } from '../../state/PrescriptionState';

// The status the backend gives an order it can still cancel, in English whatever the language.
const cancellableStatus = 'New';

const goBack = () => NavigationService.goBack();
/**
 * Serves as the Ok action of the notices and also clears an open notice when Retry starts a new
 * cancellation.
 */
const closeModal = () => ModalController.executeModalTrigger(false);

/**
 * Used when the backend did answer but the order was not cancelled, whether as a result without
 * success or as an error. It offers Ok and no Retry.
 */
function showUnableToCancel(): void {
  ModalController.handleDisplayModal(
    <CancelNoticeView title={Strings.unableToCancel} note={Strings.unableToCancelNote} />,
    true,
    Strings.unableToCancel,
  );
}

/** Not sent without network: the order is as it was, and the member may try again online. */
function showNotSentOffline(error: OperationError): void {
  // Ok just closes the message. By then loading is off and the order still has its new status, so
  // the Cancel button is back in the footer for another attempt.
  ModalController.handleDisplayModal(
    <MessageView
      picture={Images.cardError}
      title={Strings.unableToCancel}
      text={memberMessageFor(error)}
      onOk={closeModal}
    />,
    true,
    Strings.unableToCancel,
  );
}

/**
 * A function, so that the state is read when the check is made and not when this module loads.
 */
const hasOrder = () => PrescriptionState.selectedOrder !== undefined;

/** Opened without an order chosen from the history, it goes back to the history. */
export function OrderDetails() {
  const ready = useLeadBack(hasOrder, 'OrdersView');
  // The screen is a component of its own so that its first state, which reads the selected order,
  // is made only once ready is true.
  return ready ? <OrderDetailsScreen /> : null;
}

/** One order of the history: its cards, and its cancellation while it is new. */
function OrderDetailsScreen() {
  // The initialiser runs on mount only, so a later change of selectedOrder does not alter the
  // order shown or the one that gets cancelled.
  const [order] = useState<OrderRecord | undefined>(() => {
    // Before the first draw: the date library's locale is the app's, and the dates follow it.
    setDateLocale(isRTL ? 'ar-sa' : 'en');
    return PrescriptionState.selectedOrder;
  });
  // True while a cancellation runs. It replaces the cards with a loading card and takes the Cancel
  // button away.
  const [isLoading, setIsLoading] = useState(false);
  // Lets an answer that arrives after the member has left skip the state changes, the modals and
  // the step back.
  const mounted = useRef(true);
  // A ref and not state, because it changes at once: a second press before the next draw already
  // finds it true.
  const cancelling = useRef(false);
  // Retry in the modal runs the latest handler; the modal's content outlives its draw.
  const tryAgain = useRef<() => void>(() => {});

  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more on
    // the same component, as Strict Mode does in development; the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const handleGetOrderNumber = () => order?.orderSerial ?? '';

  // Takes the backend's answer, or null from the failure handler for an error that was an answer.
  // Only isSuccess being exactly true counts as cancelled; null, false and a missing value lead to
  // the notice.
  const handleCancellationResults = (result: OrderResult | null) => {
    cancelling.current = false;
    if (!mounted.current) {
      // The member has left, so going back now would close some other screen. The history is still
      // reloaded after a success, since its row would show the old status; refreshOrders is
      // undefined while no orders list is mounted.
      if (result?.isSuccess === true) PrescriptionState.refreshOrders?.();
      return;
    }
    setIsLoading(false);
    if (result?.isSuccess === true) {
      PrescriptionState.refreshOrders?.();
      goBack();
      return;
    }
    showUnableToCancel();
  };

  // No answer says nothing of the order: it may be cancelled already, so the member is not told
  // that it cannot be, and trying again (under the same key) gets the backend's first answer.
  const handleCancellationFailure = (error: OperationError) => {
    // Tested before isNoAnswer, so that being offline gets its own message whatever that function
    // says of it.
    if (error.code === OFFLINE) {
      cancelling.current = false;
      if (!mounted.current) return;
      setIsLoading(false);
      showNotSentOffline(error);
      return;
    }
    // The backend answered with an error, so the order was not cancelled. Passing null reuses the
    // path for a refused cancellation, including its reset of the flag and its mounted check.
    if (!isNoAnswer(error)) {
      handleCancellationResults(null);
      return;
    }
    // Released before the modal opens; if it stayed true, handleCancelOrder would return at its
    // first check and Retry would do nothing.
    cancelling.current = false;
    if (!mounted.current) return;
    setIsLoading(false);
    ModalController.handleDisplayModal(
      <CancelNoticeView
        title={Strings.cancelNotConfirmed}
        note={Strings.cancelNotConfirmedNote}
        onTryAgain={() => tryAgain.current()}
      />,
      true,
      Strings.cancelNotConfirmed,
    );
  };

  // Started by the footer button and by Retry. The flag goes up before the request is sent, and
  // the handlers lower it on each of their paths; a path that left it up would block further
  // attempts from this screen.
  const handleCancelOrder = () => {
    if (!order || cancelling.current) return;
    cancelling.current = true;
    // Needed for Retry, which is pressed while the notice is still open and does not close it
    // itself.
    closeModal();
    setIsLoading(true);
    commitCancelOrder(order.nuvexaId ?? '', handleCancellationResults, handleCancellationFailure);
  };
  // No dependency list, so this runs after each draw and the ref holds the newest handler. A modal
  // opened earlier reaches it through the ref and not through the closure of an old draw.
  useEffect(() => {
    tryAgain.current = handleCancelOrder;
  });

  // Compares name and not nameAr, so the test is the same in both layouts. An idle screen with
  // "New" shows the button; the same order while loading, or one without a status, does not.
  const cancellable = !isLoading && order?.status?.name === cancellableStatus;
  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <CollapsibleHeaderScreen
        title={Strings.orderDetails}
        subTitle={Strings.orderDetailsSubTitle}
        onBack={goBack}
      >
        <View style={styles.content}>
          {isLoading || !order ? (
            <Card>
              <View style={styles.loading}>
                <LoadingView />
              </View>
            </Card>
          ) : (
            <OrderCards order={order} orderNumber={handleGetOrderNumber()} />
          )}
        </View>
      </CollapsibleHeaderScreen>
      {cancellable ? (
        <View style={styles.footer}>
          <ActionButton
            text={Strings.cancel}
            callback={handleCancelOrder}
            backgroundColor={deleteButtonColor}
            textColor={Colors.navigationTitle}
            borderColor={deleteButtonColor}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The summary, pharmacy and total cards are drawn for each order, while forms, items, reasons and
 * notes get a card only when there is something to put in it. Missing lists are read as empty
 * ones.
 */
function OrderCards({ order, orderNumber }: { order: OrderRecord; orderNumber: string }) {
  const status = order.status;
  const images = order.prescriptionImages ?? [];
  const medications = order.medications ?? [];
  // The card needs at least one reason and no empty one: "A" and "B" are written on a line each,
  // but "A" with an empty text hides the whole card.
  const reasons = order.rejectionReasons ?? [];
  // Amounts are matched to medications by position, so items has to follow the order of
  // order.medications. Both are in cents and are divided by 100 just before formatting; an
  // undefined total stays undefined, so that an unknown amount is not turned into a number.
  const { items, totalCents } = orderTotals(order);
  return (
    <>
      <Card>
        <View style={styles.summary}>
          <Image
            source={Images.historyOrder}
            style={styles.summaryPicture}
            accessibilityIgnoresInvertColors
          />
          <View style={styles.summaryLines}>
            <Text style={[Styles.text.navyBlueRegular14, rowText.start]}>
              {`${Strings.orderNumber}: `}
              <Text style={Styles.text.navyBlueBold14}>{orderNumber}</Text>
            </Text>
            <Text style={[Styles.text.navyBlueRegular14, rowText.start]}>
              {`${Strings.date}: ${DateFormatter.formatDate(order.creationDate)}`}
            </Text>
            <Text style={[Styles.text.navyBlueRegular14, rowText.start]}>
              {`${Strings.status}: `}
              <Text
                style={[
                  Styles.text.navyBlueBold14,
                  { color: readableOnWhite(status?.color) ?? Colors.sapphire },
                ]}
              >
                {handleGetRequestStatus(order)}
              </Text>
            </Text>
          </View>
        </View>
      </Card>

      {images.length > 0 ? (
        <Card title={Strings.approvedForms}>
          <View style={styles.tiles}>
            {images.map((url, index) => (
              <AttachmentTile key={`${url}-${index}`} attachment={{ url, type: 'jpg' }} />
            ))}
          </View>
        </Card>
      ) : null}

      {medications.length > 0 ? (
        <Card title={Strings.items}>
          {medications.map((medication, index) => (
            <AmountRow
              key={`${medication.DrugName ?? ''}-${index}`}
              label={medication.DrugName ?? ''}
              cents={items[index]}
              testID="item-amount"
            />
          ))}
        </Card>
      ) : null}

      {reasons.length > 0 && reasons.every((reason) => reason !== '') ? (
        <Card title={Strings.cancellationReasons}>
          <Text style={[Styles.text.navyBlueRegular14, rowText.start]}>
            {reasons.map((reason) => `${reason}\n`).join('')}
          </Text>
        </Card>
      ) : null}

      <Card title={Strings.OrderPharmacy}>
        <Text style={[Styles.text.navyBlueRegular14, rowText.start]}>{order.pharmacy ?? ''}</Text>
      </Card>

      <Card title={Strings.total}>
        <Text testID="total-amount" style={[Styles.text.navyBlueBold14, rowText.start]}>
          {formatMoney(totalCents === undefined ? undefined : totalCents / 100)}
        </Text>
      </Card>

      {order.notes ? (
        <Card>
          <Text style={[Styles.text.navyBlueRegular14, rowText.start]}>
            <Text style={Styles.text.navyBlueBold14}>{`${Strings.note} `}</Text>
            {order.notes}
          </Text>
        </Card>
      ) : null}
    </>
  );
}

/**
 * A missing or empty title leaves out the header text, so the loading and notes cards start
 * directly with their content.
 */
function Card({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <View style={[Styles.container.card, styles.card]}>
      {title ? (
        <Text accessibilityRole="header" style={[Styles.text.navyBlueBold14, styles.cardTitle]}>
          {title}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

interface AmountRowProps {
  label: string;
  /**
   * In cents; undefined means the amount is not known, which is kept apart from 0.
   */
  cents: number | undefined;
  testID: string;
}

/**
 * Turns cents into the unit formatMoney is given: 1999 becomes 19.99 and 0 stays 0. The label is
 * held to one line and takes the free width, so a long name is cut short and does not push the
 * amount out.
 */
function AmountRow({ label, cents, testID }: AmountRowProps) {
  const style = Styles.text.navyBlueRegular14;
  return (
    <View style={styles.amountRow}>
      <Text numberOfLines={1} style={[style, rowText.start, styles.amountLabel]}>
        {label}
      </Text>
      <Text testID={testID} style={style}>
        {formatMoney(cents === undefined ? undefined : cents / 100)}
      </Text>
    </View>
  );
}

/**
 * The cancellation's outcome in the modal: its title and note, and Ok; with `onTryAgain`, Retry
 * comes first and Ok stands below it as a text button.
 */
function CancelNoticeView({
  title,
  note,
  onTryAgain,
}: {
  title: string;
  note: string;
  /**
   * Its presence switches the buttons. It takes the place of closeModal on the main button, so the
   * function passed has to close the modal itself, as handleCancelOrder does.
   */
  onTryAgain?: () => void;
}) {
  return (
    <MessageView
      picture={Images.cardError}
      title={title}
      text={note}
      okText={onTryAgain ? Strings.retry : Strings.ok}
      onOk={onTryAgain ?? closeModal}
      otherAction={onTryAgain ? { text: Strings.ok, onPress: closeModal } : undefined}
    />
  );
}

/**
 * The footer style belongs to a view beside the scrolling screen, not inside it, so the Cancel
 * button stays in place while the cards scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.homeBackground },
  content: { paddingHorizontal: ScaleMetrics.h14, paddingBottom: ScaleMetrics.v14 },
  card: {
    marginTop: ScaleMetrics.v14,
    paddingHorizontal: ScaleMetrics.h14,
    paddingVertical: ScaleMetrics.v14,
  },
  cardTitle: { marginBottom: ScaleMetrics.v7 },
  loading: { minHeight: 200 },
  summary: { flexDirection: 'row', alignItems: 'center' },
  summaryPicture: { width: 40, height: 40, resizeMode: 'contain', tintColor: Colors.lightOrange },
  summaryLines: { flex: 1, marginStart: ScaleMetrics.h14 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: ScaleMetrics.h7 },
  amountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: ScaleMetrics.v4,
  },
  amountLabel: { flex: 1, marginEnd: ScaleMetrics.h14 },
  footer: {
    paddingHorizontal: ScaleMetrics.h14,
    paddingVertical: ScaleMetrics.v14,
    backgroundColor: Colors.homeBackground,
  },
});
