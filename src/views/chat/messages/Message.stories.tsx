/*
 * Registers catalogue stories that show text, image and document messages and the send statuses,
 * built from constants in the code. Each story hands a screen component to Container, which mounts
 * it in a navigation stack of its own, and the screen lays out its Message rows in a scrolling
 * white ChatScreen. A screen takes the time once per render, so its rows all carry the same time.
 * Which sender a row gets matters, because the frame dims or marks as failed only the messages of
 * the signed-in user.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState, type ComponentType, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { userStore } from 'core';
import { storiesOf } from '#/components/catalogue/storyKit';
import { colors } from '#/components/theme/colors';
import type { ChatMember } from '#/views/chat/chatRecords';
import { chatStoryScreens } from '#/views/chat/chatStoryFiles';
import { ImageModal } from '#/views/chat/chatWindow/ImageModal';
import { Message } from './Message';

// Fixed messages in each of their looks, without a chat service. The pictures are inside the
// story, so the catalogue reaches no host.

const FIRST_SENDER: ChatMember = { id: 'test-id-1', name: 'Mary Seacole', isDeactivated: false };
/**
 * A second person, so that neighbouring rows can differ in name and initials. Neither sender has a
 * picture address.
 */
const SECOND_SENDER: ChatMember = {
  id: 'test-id-2',
  name: 'Elizabeth Blackwell',
  isDeactivated: false,
};
// Read once, as the catalogue loads this file: nobody signed in leaves it empty, and the three
// messages then show as another person's.
const ME: ChatMember = {
  id: userStore?.userID ?? '',
  name: userStore?.fullName ?? '',
  isDeactivated: false,
};

const FIRST_PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGOo3/QUAAPKAhc2eIzbAAAAAElFTkSuQmCC';
const SECOND_PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGPoOdYDAAPAAd9YoSU7AAAAAElFTkSuQmCC';
/**
 * Long enough to wrap over several lines, which shows how the row grows and where the reactions
 * land under a tall body.
 */
const LONG_TEXT =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut ' +
  'labore et dolore magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation ullamco ' +
  'laboris nisi ut aliquip ex ea commodo consequat. Duis aute irure dolor in reprehenderit in ' +
  'voluptate velit esse cillum dolore eu fugiat nulla pariatur.';

/**
 * Fills the callbacks the rows take, such as the onLinkPress that a TEXT message requires, so a
 * press in the catalogue has no effect.
 */
const doNothing = () => undefined;

/**
 * Created once for the module. Made inside Container, it would be a new navigator type on each
 * render, and React would unmount the screens and lose their state.
 */
const Stack = createNativeStackNavigator();

// The story's own navigation, so that a document can open the file viewer as in the app.
function Container({ Screen }: { Screen: ComponentType }) {
  // Both the result and its fileViewer may be absent. The stack then holds only the Chat screen,
  // and there is no viewer route to navigate to.
  const fileViewer = chatStoryScreens()?.fileViewer;
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Chat" component={Screen} />
        {fileViewer ? (
          <Stack.Screen
            name={fileViewer.name}
            component={fileViewer.component}
            options={fileViewer.options}
          />
        ) : null}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Shared by the screens below, so they differ only in their rows.
 */
function ChatScreen({ children }: { children: ReactNode }) {
  return <ScrollView style={styles.chat}>{children}</ScrollView>;
}

/**
 * The reactions run from none, through one and a repeated one, to more kinds than a row shows. The
 * last entry has nine reactions of seven kinds: 👍 and ❤️ count two each and the rest one, so with
 * the default limit of three the row shows 👍, ❤️ and 😂, the first given of the single ones.
 */
const TEXTS: { sender: ChatMember; text: string; reactions: string[] }[] = [
  { sender: FIRST_SENDER, text: 'A', reactions: [] },
  { sender: SECOND_SENDER, text: 'Ward round starts at nine.', reactions: ['👍'] },
  { sender: FIRST_SENDER, text: 'Thanks, see you there.', reactions: ['👍', '👍', '❤️'] },
  {
    sender: SECOND_SENDER,
    text: 'Bay four needs a review before lunch, the notes are on the board.',
    reactions: ['😂', '😂', '😂', '👍', '❤️'],
  },
  {
    sender: FIRST_SENDER,
    text: LONG_TEXT,
    reactions: ['👍', '👍', '❤️', '❤️', '😂', '😮', '😢', '🙏', '🎉'],
  },
];

/**
 * The index can serve as key and id because TEXTS is fixed: no row is added, removed or moved.
 */
function TextChatScreen() {
  const now = new Date();
  return (
    <ChatScreen>
      {TEXTS.map(({ sender, text, reactions }, index) => (
        <Message
          key={index}
          messageType="TEXT"
          id={`text-${index}`}
          date={now}
          status="SENT"
          sender={sender}
          reactions={reactions}
          text={text}
          onLinkPress={doNothing}
        />
      ))}
    </ChatScreen>
  );
}

/**
 * Two pictures with a text reply between them, the first with a reaction and the second without.
 * Neither has a thumbnail, so each row loads its url, and each has its own recyclingKey.
 */
function ImageChatScreen() {
  const now = new Date();
  const [imageUrl, setImageUrl] = useState('');
  return (
    <ChatScreen>
      <Message
        messageType="IMAGE"
        id="image-1"
        date={now}
        status="SENT"
        sender={FIRST_SENDER}
        reactions={['❤️']}
        url={FIRST_PICTURE}
        name="sample-image"
        recyclingKey="image-1"
      />
      <Message
        messageType="TEXT"
        id="image-reply"
        date={now}
        status="SENT"
        sender={SECOND_SENDER}
        text="Lovely!"
        onLinkPress={doNothing}
      />
      <Message
        messageType="IMAGE"
        id="image-2"
        date={now}
        status="SENT"
        sender={FIRST_SENDER}
        url={SECOND_PICTURE}
        name="another-sample-image"
        recyclingKey="image-2"
      />
      <ImageModal url={imageUrl} visible={imageUrl !== ''} handleClose={() => setImageUrl('')} />
    </ChatScreen>
  );
}

/**
 * The const assertion keeps each status a literal, as the status prop needs; plain strings would
 * not type-check. The long name shows how a title that does not fit its row is handled.
 */
const DOCUMENTS = [
  { name: 'sample-docx', type: 'docx', status: 'SENT' },
  { name: 'sample-mp4', type: 'mp4', status: 'SENT' },
  { name: 'sample-docx-uploading', type: 'docx', status: 'SENDING' },
  { name: 'sample-mp4-with-a-name-too-long-for-its-row', type: 'mp4', status: 'SENT' },
] as const;

/**
 * Even rows come from FIRST_SENDER and odd ones from SECOND_SENDER. The uploading document is at
 * index 2, so it is FIRST_SENDER's, and the frame leaves it undimmed unless the signed-in user has
 * that id.
 */
function AttachmentChatScreen() {
  const now = new Date();
  return (
    <ChatScreen>
      {DOCUMENTS.map(({ name, type, status }, index) => (
        <Message
          key={name}
          messageType="DOCUMENT"
          id={`file-${index}`}
          date={now}
          status={status}
          sender={index % 2 === 0 ? FIRST_SENDER : SECOND_SENDER}
          name={name}
          type={type}
          onCancelUpload={doNothing}
        />
      ))}
      <Message
        messageType="TEXT"
        id="file-text"
        date={now}
        status="SENT"
        sender={SECOND_SENDER}
        text="Both files are the latest versions."
        onLinkPress={doNothing}
      />
    </ChatScreen>
  );
}

/**
 * One row for each look of the frame: plain, dimmed, and failed with its line and tinted
 * background.
 */
const SEND_STATUSES = [
  { status: 'SENT', text: 'Message with SENT status' },
  { status: 'SENDING', text: 'Message with SENDING status' },
  { status: 'FAILED', text: 'Message with failed status' },
] as const;

/**
 * The sender has to be ME, since for anyone else the frame draws all three statuses alike.
 */
function SendStatusScreen() {
  const now = new Date();
  return (
    <ChatScreen>
      {SEND_STATUSES.map(({ status, text }) => (
        <Message
          key={status}
          messageType="TEXT"
          id={`status-${status}`}
          date={now}
          status={status}
          sender={ME}
          text={text}
          onLinkPress={doNothing}
        />
      ))}
    </ChatScreen>
  );
}

// Each story is a function, so its elements are made when it is called and not while the module
// loads. The screens read styles, which is declared below and does not exist until the module has
// run to its end.
storiesOf('Message')
  .add('TEXT Messages', () => <Container Screen={TextChatScreen} />)
  .add('IMAGE Message', () => <Container Screen={ImageChatScreen} />)
  .add('FILE Message', () => <Container Screen={AttachmentChatScreen} />)
  .add('Message sending status', () => <Container Screen={SendStatusScreen} />);

/**
 * Filling the height keeps the white background behind the whole screen, also when the messages
 * are few.
 */
const styles = StyleSheet.create({
  chat: { flex: 1, backgroundColor: colors.white },
});
