import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { pushRoute } from '#/navigation/links';
import { placeholderScreen } from './placeholderScreen';
import { route } from './resetBuilders';
import { cardRoute, modalRoute } from './routeTable';
import {
  navigateToOneOf,
  Routes,
  type AppNavigation,
  type PortfolioFormControl,
  type TextOptionParams,
  type RouteParams,
  type ScreenProps,
} from './routes';
import { recordNavigate } from './testing/recordNavigate';

// Each route's params are checked where it is called: every line marked below fails to compile.
describe('route params', () => {
  const calls: unknown[][] = [];
  const navigation: Pick<AppNavigation, 'navigate'> = {
    navigate: recordNavigate((...call) => calls.push(call)),
  };
  beforeEach(() => {
    calls.length = 0;
  });

  it('are checked on navigate, in resets and in pushed links', () => {
    navigation.navigate(Routes.CHAT_WINDOW, { channelId: 'c-1' });
    // @ts-expect-error a channel is named by its id, a text
    navigation.navigate(Routes.CHAT_WINDOW, { channelId: 42 });
    // @ts-expect-error the chat window needs its channel
    navigation.navigate(Routes.CHAT_WINDOW);
    // @ts-expect-error the login screen takes none
    navigation.navigate(Routes.LOGIN, { id: 'x' });
    // @ts-expect-error a tab opens one of its own screens' names
    navigation.navigate(Routes.DEPARTMENT_TAB, { screen: 'nowhere' });
    navigation.navigate(Routes.DEPARTMENT_TAB, {
      screen: Routes.SINGLE_CHECKLIST,
      params: { checklistID: 'k-1' },
    });

    expect(route(Routes.DYNAMIC_ASSESSOR_FORM, { remoteFormId: 'f-1' })).toEqual({
      name: Routes.DYNAMIC_ASSESSOR_FORM,
      params: { remoteFormId: 'f-1' },
    });
    // @ts-expect-error the assessor's form needs its form
    route(Routes.DYNAMIC_ASSESSOR_FORM);
    // @ts-expect-error an invitation is refused for a known reason only
    pushRoute(Routes.INVITE_NOT_VALID, { reason: 'because' });

    expect(calls[0]).toEqual([Routes.CHAT_WINDOW, { channelId: 'c-1' }]);
  });

  it('hold for a name picked at run time from routes that take the same params', () => {
    const pick = (files: boolean) => (files ? Routes.DYNAMIC_FILES_DEPARTMENT : Routes.HIGHLIGHTS);
    const page = pick(true);
    navigateToOneOf(navigation, page, { id: 's-1' });
    // @ts-expect-error the section pages take a section id, not a file
    navigateToOneOf(navigation, page, { fileId: 'f-1' });
    expect(calls[0]).toEqual([Routes.DYNAMIC_FILES_DEPARTMENT, { id: 's-1' }]);
  });

  it("carry an open form's state to the modals that fill its fields", () => {
    const control = {} as PortfolioFormControl;
    const setValue: TextOptionParams['setValue'] = () => undefined;
    const meetingType = { control, title: 'Meeting Type', fieldName: 'meetingType', setValue };
    navigation.navigate(Routes.TEXT_OPTION_MODAL, { ...meetingType, fieldValues: ['Custom'] });
    // @ts-expect-error the text modal writes through the caller's setter
    navigation.navigate(Routes.TEXT_OPTION_MODAL, {
      control,
      title: 'T',
      fieldName: 'f',
      fieldValues: [],
    });
    navigation.navigate(Routes.ATTACH_FILE_MODAL, { control });
    // @ts-expect-error the My Files picker fills the form it is given
    navigation.navigate(Routes.ATTACH_FILE_MODAL);
    const fromForm = { control, fieldName: 'assignAssessor', formID: 'local-1' };
    navigation.navigate(Routes.ASSIGN_ASSESSOR_MODAL, { ...fromForm, eventType: 'REFLECTION' });
    navigation.navigate(Routes.ASSIGN_ASSESSOR_MODAL, { eventId: 'e-1', eventType: 'MEETING' });
    // @ts-expect-error an event type is one of the portfolio's
    navigation.navigate(Routes.ASSIGN_ASSESSOR_MODAL, { eventId: 'e-1', eventType: 'PARTY' });
    const Bare = placeholderScreen('Bare');
    // @ts-expect-error a modal that reads no params cannot sit under one that has some
    modalRoute(Routes.TEXT_OPTION_MODAL, Bare);
    const Reading = placeholderScreen<TextOptionParams>('Reading');
    expect(modalRoute(Routes.TEXT_OPTION_MODAL, Reading).name).toBe('TextOptionModal');
    expect(calls[0]).toEqual([
      Routes.TEXT_OPTION_MODAL,
      { ...meetingType, fieldValues: ['Custom'] },
    ]);
  });

  it('tie each screen of a table to the params of its own route', () => {
    const Leaflet = placeholderScreen<RouteParams[typeof Routes.SINGLE_PATIENT_LEAFLET]>('Leaflet');
    expect(cardRoute(Routes.SINGLE_PATIENT_LEAFLET, Leaflet).name).toBe('singlePatientLeaflet');
    // @ts-expect-error a leaflet screen cannot sit under the chat window
    cardRoute(Routes.CHAT_WINDOW, Leaflet);
    const ChatWindow = placeholderScreen('ChatWindow');
    // @ts-expect-error a placeholder without params cannot sit under a route that has some
    cardRoute(Routes.CHAT_WINDOW, ChatWindow);
    // @ts-expect-error a modal's props are its route's params
    modalRoute(Routes.NEW_FEATURE_MODAL, ({ url }: { url: number }) => <Text>{url}</Text>);
  });
});

describe('a screen under a typed navigator', () => {
  const Stack = createNativeStackNavigator<RouteParams>();
  const ref = createNavigationContainerRef<RouteParams>();

  function Window({ route }: ScreenProps<typeof Routes.CHAT_WINDOW>) {
    return <Text>{`channel ${route.params.channelId}`}</Text>;
  }

  // useNavigation() is typed app-wide, with no type argument.
  function ChannelList() {
    const navigation = useNavigation();
    const open = () => navigation.navigate(Routes.CHAT_WINDOW, { channelId: 'c-7' });
    // @ts-expect-error typed with no argument given
    const wrong = () => navigation.navigate(Routes.CHAT_WINDOW, { channel: 'c-7' });
    void wrong;
    return <Text onPress={open}>channels</Text>;
  }

  it('reads the params it was opened with', async () => {
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name={Routes.CHAT_CHANNELS_LIST} component={ChannelList} />
          <Stack.Screen name={Routes.CHAT_WINDOW} component={Window} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('channels');
    act(() => ref.navigate(Routes.CHAT_WINDOW, { channelId: 'c-3' }));
    expect(await screen.findByText('channel c-3')).toBeOnTheScreen();
  });
});
