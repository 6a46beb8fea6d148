/*
 * A minimal app to measure against: a login screen in a stack leads to a drawer with two pages,
 * using the same native libraries as the full app. The navigators are drawn at once, while the
 * libraries start in an effect after the first mount, so drawing doesn't wait for them.
 */
import NetInfo from '@react-native-community/netinfo';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import * as SQLite from 'expo-sqlite';
import React, { useEffect, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { WebView } from 'react-native-webview';

const Stack = createStackNavigator();
const Drawer = createDrawerNavigator();

/**
 * The typed text is neither checked nor passed on; the button just opens the stack screen named
 * 'Drawer', a name that must match the one registered in `App`.
 */
function Login({ navigation }) {
  const [user, setUser] = useState('');
  return (
    <View style={{ flex: 1, justifyContent: 'center', padding: 24 }}>
      <TextInput placeholder="Documento" value={user} onChangeText={setUser} />
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Drawer')}>
        <Text>INGRESAR</Text>
      </Pressable>
    </View>
  );
}

// The same native libraries as the app, used as little as the app's start uses them: a database
// opened and read, the connection state asked, a web view on a screen of its own.
async function startLibraries() {
  // The steps run one after another, so a failing database call also skips the connection query.
  const db = await SQLite.openDatabaseAsync('bare.db');
  await db.getFirstAsync('SELECT 1 AS one');
  await NetInfo.fetch();
}

function Page() {
  return <WebView source={{ html: '<p>Página</p>' }} style={{ flex: 1 }} />;
}

/**
 * Listed first in the drawer, so it is the page shown after login; its testID marks that arrival.
 */
function Home() {
  return (
    <View style={{ flex: 1, justifyContent: 'center', alignItems: 'center' }}>
      <Text testID="bare-home">Inicio</Text>
    </View>
  );
}

function DrawerScreens() {
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="Home" component={Home} />
      <Drawer.Screen name="Page" component={Page} />
    </Drawer.Navigator>
  );
}

export default function App() {
  useEffect(() => {
    // A rejected start is swallowed, so the screens stay usable without the libraries. The empty
    // dependency list runs this once per mount.
    startLibraries().catch(() => {});
  }, []);
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Login" component={Login} />
            <Stack.Screen name="Drawer" component={DrawerScreens} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
