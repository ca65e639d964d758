/*
 * Draws a search field that keeps no text of its own. Typing and the clear control both report
 * through onChangeText, and the parent must pass the new text back as value for the field to show
 * it. When a search is sent is also the parent's decision; the specialties screen waits for a
 * pause in typing.
 */
import { Image, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { textAlignLayoutStart } from '../../platform/direction/textAlign';
import { Colors } from '../../resources/Colors';
import { Images } from '../../resources/Images';
import { ScaleMetrics } from '../../resources/ScaleMetrics';
import { Strings } from '../../resources/Strings';

/** Height the header makes room for. */
export const searchBoxHeight = 56;

/**
 * The two belong together: a parent that ignores onChangeText leaves the field stuck at its value.
 */
export interface SearchBoxProps {
  value: string;
  /**
   * Receives the whole text after each change, and an empty string from the clear control.
   */
  onChangeText: (text: string) => void;
}

/** A search field with its icon and a clear control, on the header's gradient. */
export function SearchBox({ value, onChangeText }: SearchBoxProps) {
  // The clear control is there only while there is text. Only the empty string hides it, so "0" or
  // a single space still shows it.
  return (
    <View style={styles.area}>
      <View style={styles.box}>
        <Image source={Images.search} style={styles.icon} />
        <TextInput
          value={value}
          onChangeText={onChangeText}
          placeholder={Strings.search}
          placeholderTextColor={Colors.conentTextColor}
          accessibilityLabel={Strings.search}
          autoCorrect={false}
          returnKeyType="search"
          style={styles.input}
        />
        {value ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={Strings.clearSearch}
            onPress={() => onChangeText('')}
            style={styles.clear}
          >
            <Image source={Images.close} style={styles.clearIcon} />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The area takes the full height the header reserves: the box of 40 is centred in 56, which leaves
 * 8 above and below.
 */
const styles = StyleSheet.create({
  area: { height: searchBoxHeight, justifyContent: 'center' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderRadius: 8,
    paddingHorizontal: 10,
    backgroundColor: Colors.primaryBackground,
  },
  icon: { width: 16, height: 16, resizeMode: 'contain' },
  input: {
    flex: 1,
    height: 40,
    marginHorizontal: 8,
    color: Colors.black87,
    fontSize: ScaleMetrics.v14,
    // The layout's start, beside the icon: the browser would place an empty field's placeholder
    // by the placeholder's own letters otherwise.
    textAlign: textAlignLayoutStart,
  },
  clear: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.conentTextColor,
  },
  clearIcon: { width: 10, height: 10, resizeMode: 'contain' },
});
