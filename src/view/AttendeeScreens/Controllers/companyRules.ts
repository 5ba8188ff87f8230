// The field rules of the add-company forms of the sponsors and exhibitors tabs.
import { requiredRule } from '../../../utils/screenCallbacks';

export const requiredSponsorRule = requiredRule('Sponsors is required');
export const requiredExhibitorRule = requiredRule('Exhibitor is required');
