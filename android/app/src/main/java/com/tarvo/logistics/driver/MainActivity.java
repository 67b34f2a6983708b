package com.tarvo.logistics.driver;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
