import Toast from 'react-native-root-toast';

// Short notices at the bottom of the screen, drawn under the root's sibling host.
export interface ToastApi {
  show(message: string): void;
}

export const toast: ToastApi = {
  show(message) {
    Toast.show(message, {
      duration: Toast.durations.SHORT,
      position: Toast.positions.BOTTOM,
      shadow: true,
      animation: true,
      delay: 0,
    });
  },
};
