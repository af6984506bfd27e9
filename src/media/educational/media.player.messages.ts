import { defineComponentMessages } from '@/messages/component.translation';

/** The video pages' own few texts, which the shared tables do not hold. */
export default defineComponentMessages({
  en: {
    playVideo: 'Play the video',
    closeVideo: 'Close the video',
    videoNotAvailable: 'This video is not available.',
  },
  fr: {
    playVideo: 'Lire la vidéo',
    closeVideo: 'Fermer la vidéo',
    videoNotAvailable: 'Cette vidéo n’est pas disponible.',
  },
});
