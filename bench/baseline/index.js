// The smallest app with the same navigation kit: a drawer over one stack with one screen.
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Drawer = createDrawerNavigator();
const Stack = createStackNavigator();

const Home = () => <Text>Home</Text>;
const HomeStack = () => (
  <Stack.Navigator>
    <Stack.Screen name="home" component={Home} />
  </Stack.Navigator>
);

/**
 * The gesture root needs flex: 1, since without a height of its own the drawer and the stack
 * inside it would have no room to fill.
 */
function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Drawer.Navigator>
            <Drawer.Screen name="section" component={HomeStack} />
          </Drawer.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

// The bundle and bytecode benches export this folder as a project and divide the app's sizes by
// its sizes, so anything imported here lowers their ratios.
registerRootComponent(App);
