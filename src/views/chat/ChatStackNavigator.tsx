import { createStackNavigator } from '@react-navigation/stack';

import { Routes, type RouteParams } from '#/navigation/routes';
import { chatStackRoutes } from './chatStackRoutes';

const Stack = createStackNavigator<RouteParams>();

// A Space's chat: a card stack (not the native one) over the channel list. Moving inside it
// keeps the connection, which the Space stack holds while this stack is open.
export function ChatStackNavigator() {
  return (
    <Stack.Navigator initialRouteName={Routes.CHAT_CHANNELS_LIST}>
      {chatStackRoutes.map(({ name, component, options }) => (
        <Stack.Screen key={name} name={name} component={component} options={options} />
      ))}
    </Stack.Navigator>
  );
}
