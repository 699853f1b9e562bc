export const Strings = {
  title: 'Sorry, something went wrong!',
  description:
    'A record of this error has been sent to us, and we will fix it as soon as possible.',
  back: 'Back',
} as const;
