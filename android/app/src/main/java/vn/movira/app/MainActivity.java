package vn.movira.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
