import { AppRegistry, Text, View } from 'react-native';

function Placeholder() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Tarmivo</Text>
    </View>
  );
}

AppRegistry.registerComponent('Tarmivo', () => Placeholder);
AppRegistry.runApplication('Tarmivo', { rootTag: document.getElementById('root') });
