/*
 * Shows a chain of plain screens, each with one button to the next, ending in a form with a single
 * text field. A table of steps is turned into screen components when the module loads, and the
 * root registers them in table order, so the first step is the opening screen. Movement goes
 * through the navigator by route name, and the screens share no other state.
 */
import { NavigationContainer, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useState, type ReactNode } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// The same root as the app (safe area, navigation container, one stack) around bare screens on
// the roads the bench taps, under the test ids the bench looks for in the app, so that the
// start-up benchmark measures what the app adds to a bare Expo app.
const Stack = createStackNavigator();

/**
 * Without "as const" the 'center' values would widen to string, which the style types refuse.
 */
const fill = { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 } as const;

/**
 * ParamListBase admits any string as a route name, so a wrong target is not caught by the
 * compiler.
 */
function useNav() {
  return useNavigation<NavigationProp<ParamListBase>>();
}

function Button({ title, testID, onPress }: { title: string; testID?: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={{ padding: 12 }}>
      <Text>{title}</Text>
    </Pressable>
  );
}

/**
 * The back button sits inside the View that carries the screen's test id, because the bench looks
 * for it within that element. The opening screen has no history, so it shows none.
 */
function Page({ testID, title, children }: { testID: string; title: string; children?: ReactNode }) {
  const navigation = useNav();
  return (
    <View testID={testID} style={fill}>
      {navigation.canGoBack() ? <Button testID="header-back" title="Retour" onPress={() => navigation.goBack()} /> : null}
      <Text>{title}</Text>
      {children}
    </View>
  );
}

/** One screen of the road: its handle, its title and the button that opens the next one. */
type RoadStep = { name: string; testID: string; title: string; button: { title: string; testID?: string; to: string; holder?: string } };

/**
 * Each "to" must equal the name of another step or 'Form'. "Passer" has no test id: the bench
 * finds it by its text inside the 'slide-0' holder.
 */
const road: RoadStep[] = [
  { name: 'First', testID: 'splash', title: 'Mavelo', button: { title: 'Commencer', testID: 'legal-start', to: 'Slider' } },
  { name: 'Slider', testID: 'slider', title: 'Introduction', button: { title: 'Passer', to: 'Home', holder: 'slide-0' } },
  { name: 'Home', testID: 'home-page', title: 'Accueil', button: { title: 'Offres', testID: 'home-offers', to: 'Offers' } },
  { name: 'Offers', testID: 'list-offers', title: 'Offres', button: { title: 'Auto', testID: 'offer-3', to: 'Details' } },
  {
    name: 'Details',
    testID: 'details-offer',
    title: 'Auto',
    button: { title: 'Souscrire', testID: 'details-offer-subscribe', to: 'Form' },
  },
];

function roadScreen({ testID, title, button }: RoadStep) {
  return function RoadScreen() {
    const navigation = useNav();
    const press = <Button testID={button.testID} title={button.title} onPress={() => navigation.navigate(button.to)} />;
    return (
      <Page testID={testID} title={title}>
        {button.holder ? <View testID={button.holder}>{press}</View> : press}
      </Page>
    );
  };
}

/**
 * Built once, outside rendering: a component made anew on each render would count as a different
 * type and remount its screen.
 */
const roadScreens = road.map((step) => [step.name, roadScreen(step)] as const);

/**
 * Each keystroke sets state and renders the field again, which is the work the keystroke timing
 * covers.
 */
function Form() {
  const [name, setName] = useState('');
  return (
    <Page testID="product-form" title="Formulaire">
      <TextInput testID="nom-input" value={name} onChangeText={setName} style={{ borderWidth: 1, width: 240, padding: 8 }} />
    </Page>
  );
}

/**
 * With animation off, no transition adds to the tap times.
 */
export default function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {roadScreens.map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
          <Stack.Screen name="Form" component={Form} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
