import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Field } from './field';

const Stack = createNativeStackNavigator();

/** A stack navigator of one screen, the field, drawn without a header as the sign-in page is. */
export function Navigator() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="LoginPage" component={Field} options={{ headerShown: false }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
