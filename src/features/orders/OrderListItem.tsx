/*
 * Draws one row of the order history and opens its details when pressed. The press stores the
 * order in PrescriptionState before navigating, because the details screen takes it from there.
 * The two exported helpers choose the status wording and the total; the details screen uses the
 * same status helper, so both show the same name.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { NavigationService } from '../../navigation/NavigationService';
import { setDateLocale } from '../../platform/dates/dates';
import { isRTL } from '../../platform/direction/direction';
import { Colors } from '../../resources/Colors';
import { formatMoney } from '../../resources/numberFormat';
import { readableOnWhite } from '../../resources/readableColor';
import { ScaleMetrics } from '../../resources/ScaleMetrics';
import { Strings } from '../../resources/Strings';
import { Styles } from '../../resources/Styles';
import type { OrderRecord } from '../../state/records';
import { CategoryImages } from '../../resources/CategoryImages';
import { DateFormatter } from '../../resources/DateFormatter';
import { rowText } from '../../resources/rowText';
import { PrescriptionState } from '../../state/PrescriptionState';

/**
 * Looked up once when the module loads and shared by the rows. If there is no picture, a blank
 * view of the same size keeps the text aligned.
 */
const orderPicture = CategoryImages.getCategoryImage('Order', true);

/** The status name in the layout's language, or the empty text without a status. */
export function handleGetRequestStatus(order: OrderRecord): string {
  // The other language is not used as a substitute: a status with just an English name gives the
  // empty text in a right-to-left layout.
  const status = order.status;
  if (!status) return '';
  return (isRTL ? status.nameAr : status.name) ?? '';
}

/** The list's total: shown only once the order has been priced. */
export function listTotal(order: OrderRecord): string {
  // Missing and 0 both count as not priced, and orderPrice is then ignored. With 80 before
  // coverage and an orderPrice of 20 the row formats 20; with 0 before coverage it formats
  // undefined. Unlike the totals in the details, orderPrice is not divided by 100.
  const priced = !!order.totalBeforeInsuranceCoverage;
  return formatMoney(priced ? order.orderPrice : undefined);
}

export interface OrderListItemProps {
  order: OrderRecord;
  /** A disabled row does not react to presses. */
  disabled?: boolean;
}

/** One order of the history: date, number, status in its colour and total. */
export function OrderListItem({ order, disabled = false }: OrderListItemProps) {
  // The date library's locale is the app's; rows are where the history first writes a date.
  setDateLocale(isRTL ? 'ar-sa' : 'en');
  // The order must be stored first: OrderDetails looks for selectedOrder when it opens and leads
  // back to the history if there is none.
  const handleViewRequest = () => {
    PrescriptionState.selectedOrder = order;
    NavigationService.navigate('OrderDetails');
  };
  // Without a status the row keeps its label and leaves the name out.
  const status = order.status;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      disabled={disabled}
      onPress={handleViewRequest}
      style={styles.row}
    >
      {orderPicture ? (
        <Image source={orderPicture} style={styles.icon} />
      ) : (
        <View style={styles.icon} />
      )}
      <View style={styles.lines}>
        <Text style={[Styles.text.brownGreyRegular12, rowText.secondary, rowText.start]}>
          {DateFormatter.formatDate(order.creationDate)}
        </Text>
        <Text style={[Styles.text.navyBlueBold14, rowText.start]}>
          {`${Strings.orderNumber}: ${order.orderSerial ?? ''}`}
        </Text>
        <Text style={[Styles.text.navyBlueRegular12, rowText.start]}>
          {`${Strings.status}: `}
          {status ? (
            <Text
              style={[
                Styles.text.navyBlueBold12,
                { color: readableOnWhite(status.color) ?? Colors.sapphire },
              ]}
            >
              {handleGetRequestStatus(order)}
            </Text>
          ) : null}
        </Text>
        <Text
          style={[Styles.text.navyBlueRegular12, rowText.start]}
        >{`${Strings.total}: ${listTotal(order)}`}</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The icon style sizes both the picture and the blank view that replaces it, so a change here
 * keeps the two alike.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ScaleMetrics.h14,
    paddingVertical: ScaleMetrics.v14,
  },
  icon: { width: 40, height: 40, resizeMode: 'contain', tintColor: Colors.lightOrange },
  lines: { flex: 1, marginStart: ScaleMetrics.h14 },
});
