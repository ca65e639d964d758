/*
 * Draws a titled card of tappable rows from a plain list, keeping no state of its own. A choice
 * carries its own press handler, so the request type step and the category step share these rows
 * yet lead to different screens. Rows follow the order of the array, and an empty array leaves
 * just the heading.
 */
import { Fragment } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { Colors } from '../../resources/Colors';
import { ScaleMetrics } from '../../resources/ScaleMetrics';
import { Styles } from '../../resources/Styles';
import { DirectionalArrow } from '../../ui/DirectionalArrow';

export type Choice = {
  /**
   * React key of the row, so it must be unique within one card; both request steps pass the
   * record's id.
   */
  key: string;
  label: string;
  picture: ImageSourcePropType | undefined;
  onPress: () => void;
};

export interface ChoiceListCardProps {
  heading: string;
  choices: readonly Choice[];
}

/** A card headed by `heading`: one row per choice with its picture, its name and an arrow. */
export function ChoiceListCard({ heading, choices }: ChoiceListCardProps) {
  // The separator is drawn before a row, not after it, so three choices give two lines and none at
  // the card's edges.
  return (
    <View style={[Styles.container.card, styles.card]}>
      <Text accessibilityRole="header" style={[Styles.text.navyBlueBold14, styles.heading]}>
        {heading}
      </Text>
      {choices.map((choice, index) => (
        <Fragment key={choice.key}>
          {index > 0 ? <View style={Styles.view.homeSeparator} /> : null}
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={choice.label}
            onPress={choice.onPress}
            style={Styles.listItem.row}
          >
            {/* Without a picture the row keeps its place, so names stay aligned. */}
            <View style={styles.pictureBox}>
              {choice.picture ? (
                <Image
                  source={choice.picture}
                  style={styles.picture}
                  accessibilityIgnoresInvertColors
                />
              ) : null}
            </View>
            <Text style={[Styles.text.navyBlueRegular14, styles.label]}>{choice.label}</Text>
            <DirectionalArrow />
          </TouchableOpacity>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The tint recolours the opaque parts of a picture, so it appears as a one-colour shape. The
 * label's flex takes the spare width and pushes the arrow to the row's end.
 */
const styles = StyleSheet.create({
  card: { margin: ScaleMetrics.h14, overflow: 'hidden' },
  heading: {
    paddingHorizontal: ScaleMetrics.h14,
    paddingTop: ScaleMetrics.v14,
    paddingBottom: ScaleMetrics.v7,
  },
  pictureBox: { width: 40, height: 40 },
  picture: { width: 40, height: 40, resizeMode: 'contain', tintColor: Colors.lightOrange },
  label: { flex: 1, marginHorizontal: ScaleMetrics.h14 },
});
