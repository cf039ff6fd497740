/*
 * Draws one static text, tagged `splash` for the bench to wait on, as the app's size and speed
 * baseline.
 */
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#378ACA' }}>
      <Text testID="splash" style={{ color: '#FFFFFF' }}>
        Blank
      </Text>
    </View>
  );
}

registerRootComponent(App);
