import { RoutePath } from '@/app/router/route.path.enum';
import { RouterService } from '@/app/router/router.service';
import { CustomProgramService } from '@/rules/program/custom.program.service';
import { useAddAttendeeStore } from './add.attendee.store';

/** The add-a-child flow; every way into it starts it afresh. */
export class AddAttendeeService {
  static async routerPush(): Promise<void> {
    AddAttendeeService.reset();
    await RouterService.push(RoutePath.ADD_ATTENDEE_VIEW);
  }

  /** Back to the first step with nothing typed, and the program editor back at its defaults. */
  static reset(): void {
    useAddAttendeeStore().$reset();
    CustomProgramService.reset();
  }
}
