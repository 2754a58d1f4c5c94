import { HeaderImageViewModel } from '@/common/widgets/assistance/header_image_view_model';

// The medical screens' model: the header picture of the medical assistance screen (the medical
// attention screen makes one too, and shows no picture).
export class MedicoViewModel extends HeaderImageViewModel {}
