/*
 * Draws the two gender choices and writes the chosen one into the ContactGender object passed in.
 * That object is shared with the parent, which gets no callback and sees the change by reading
 * isMale.
 */
import React, { useReducer } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { TextStyles } from '@/res/text_styles';
import { Text } from '../common/app_text';
import { AddressImages } from './address_images';

/** The contact's gender as the form holds it: true "先生", false "女士 ". */
export class ContactGender {
  constructor(public isMale = true) {}
}

/**
 * The trailing blank is part of the text on screen; the accessibility label trims it.
 */
const CHOICES = [
  { title: '先生', isMale: true },
  { title: '女士 ', isMale: false },
] as const;

/** Two check boxes; a tap on the one not chosen chooses it. */
export function AddressAddGenderView({
  contactGender,
  testID,
}: {
  contactGender: ContactGender;
  testID: string;
}) {
  // React does not notice a change inside an object, so bumping this counter is what redraws the
  // boxes.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  return (
    <View style={styles.row}>
      {CHOICES.map(({ title, isMale }) => {
        const selected = contactGender.isMale === isMale;
        return (
          <Pressable
            key={title}
            style={styles.box}
            onPress={() => {
              if (selected) return;
              // Set before rebuild, so that the next render compares against the new value.
              contactGender.isMale = isMale;
              rebuild();
            }}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            accessibilityLabel={title.trim()}
            testID={`${testID}.${isMale ? 'male' : 'female'}`}
          >
            <Image
              source={selected ? AddressImages.circleSelected : AddressImages.circleUnselected}
              style={styles.image}
            />
            <Text style={TextStyles.black121212_15}>{title}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 40 },
  box: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  image: { width: 18, height: 18 },
});
