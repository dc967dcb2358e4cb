import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen that is not built yet, naming the screen that will stand there. */
export function placeholderScreen(screen: string) {
  function PlaceholderScreen() {
    return (
      <View style={styles.box} testID={`placeholder-${screen}`}>
        <Text style={styles.title}>{screen}</Text>
        <Text style={styles.note}>The {screen} screen will stand here.</Text>
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${screen})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    padding: 24,
  },
  title: { fontSize: 20, fontWeight: 'bold', color: '#424242', marginBottom: 8 },
  note: { fontSize: 14, color: '#757575', textAlign: 'center' },
});
