/*
 * Fills in for a route by reading the name from the navigation state, so the same component can
 * serve many routes without props of its own. It shows that name with a fixed notice, and a way
 * back when there is one.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Palette } from '../theme/Colors';
import { Text } from '../ui/Text';

/** The one plain screen of every route whose screen is not built yet. */
export default function UnderConstruction() {
  const navigation = useNavigation();
  const route = useRoute();
  // The route name also goes into the testID, which tells apart screens that otherwise look alike.
  // On a route with no history the button is left out, since goBack would have nothing to return
  // to.
  return (
    <View style={styles.container} accessibilityRole="summary" testID={`pending-${route.name}`}>
      <Text style={styles.title} accessibilityRole="header">
        {route.name}
      </Text>
      <Text style={styles.text}>Esta sección está en construcción.</Text>
      {navigation.canGoBack() ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.goBack()}
          style={styles.button}
        >
          <Text style={styles.buttonText}>Atrás</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: Palette.surface,
  },
  title: { fontSize: 20, fontWeight: 'bold', color: Palette.brand, marginBottom: 8 },
  text: { fontSize: 16, color: Palette.textPlain, textAlign: 'center' },
  button: {
    marginTop: 24,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: Palette.brand,
  },
  buttonText: { color: Palette.textOnColour, fontSize: 16 },
});
