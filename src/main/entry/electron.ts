import { electronPlatform } from '../platform/electron';
import { installPlatform } from '../platform';
import { startProcess } from '../index';

installPlatform(electronPlatform());
void startProcess();
