/*
 * Holds the about screen's pictures and its current carousel page, and notifies the view when
 * either changes.
 */
import { logCaught } from '@/platform/logging/log';
import { BaseViewModel } from '@/platform/viewmodel/base_view_model';

// The about screen: pictures and fixed texts, no backend. The carousel reports its page here.

type Picture = number | undefined;

/**
 * Each path is a literal because the bundler resolves require while building; what comes back is a
 * numeric asset id.
 */
export const aboutPictures = {
  header: require('../../../assets/fotos/about_us_1.jpg') as number,
  firstCard: require('../../../assets/fotos/about_us_3.jpg') as number,
  secondCard: require('../../../assets/fotos/about_us_4.jpg') as number,
  carousel: [
    require('../../../assets/fotos/about_us_2.jpg') as number,
    require('../../../assets/fotos/about_us_5.jpg') as number,
    require('../../../assets/fotos/about_us_6.jpg') as number,
    require('../../../assets/fotos/about_us_7.jpg') as number,
  ],
} as const;

export class AboutUsViewModel extends BaseViewModel {
  header: Picture;
  firstCard: Picture;
  secondCard: Picture;
  carousel: Picture[] = [undefined, undefined, undefined, undefined];
  /** The carousel's pictures that are set; the same list until the pictures change. */
  carouselPictures: number[] = [];

  constructor(public currentPage = 0) {
    super();
  }

  /**
   * The flag rises and falls within this one call. Should an assignment throw, the error is
   * logged, pictures already set stay, and the flag still drops.
   */
  initialise(): void {
    this.setBusy(true);
    try {
      this.header = aboutPictures.header;
      this.firstCard = aboutPictures.firstCard;
      this.secondCard = aboutPictures.secondCard;
      this.carousel = [...aboutPictures.carousel];
    } catch (error) {
      logCaught('AboutUsViewModel.initialise', error);
    }
    // Filtering makes a new array, so it is done here rather than on each read. Slots still
    // undefined fall out, which would leave an empty list if the carousel was never set.
    this.carouselPictures = this.carousel.filter((p): p is number => p !== undefined);
    this.setBusy(false);
  }

  /**
   * Takes the page as given, counted from 0, and notifies even if it is the current one.
   */
  updateIndex(page: number): void {
    this.currentPage = page;
    this.notifyListeners();
  }
}
